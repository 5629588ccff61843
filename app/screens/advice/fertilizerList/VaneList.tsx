import { memo } from 'react';
import { View } from 'react-native';

import type { ApplicationEntry, VaneSetEntry } from '../../../core/types/advice';
import { filterVaneSets } from './applicationFilter';
import { VaneAccordion } from './VaneAccordion';

interface VaneListProps {
  vaneSets: readonly VaneSetEntry[];
  usesFractioning: boolean;
  /** The vane set whose choice is being checked for fine dosing. */
  loadingVaneSetId: number | null;
  onChoose: (application: ApplicationEntry, vaneSetId: number) => void;
  /** Shows only the applications whose name or producer holds it; empty shows all. */
  filter?: string;
}

/**
 * One panel per vane set in the order received; a single set starts unfolded (and bare without
 * fractioning). A filter leaves out the sets without a match and unfolds those with one.
 */
export const VaneList = memo(function VaneList({ vaneSets, usesFractioning, loadingVaneSetId, onChoose, filter = '' }: VaneListProps) {
  const single = vaneSets.length === 1;
  const shown = filterVaneSets(vaneSets, filter);
  const isFiltering = filter.trim() !== '';
  return (
    <View testID="vane-list">
      {shown.map(({ vaneSet, index }) => (
        <VaneAccordion
          revealsMatches={isFiltering}
          key={`${index}-${vaneSet.Id}`}
          vaneSet={vaneSet}
          isOpenByDefault={single}
          hasHeader={!(single && !usesFractioning)}
          usesFractioning={usesFractioning}
          isLoading={loadingVaneSetId === vaneSet.Id}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
});
