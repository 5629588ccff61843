import { View } from 'react-native';

import type { ApplicationEntry, VaneSetEntry } from '../../../core/types/advice';
import { VaneAccordion } from './VaneAccordion';

export interface VaneListProps {
  vaneSets: readonly VaneSetEntry[];
  usesFractioning: boolean;
  /** The vane set whose choice is being checked for fine dosing. */
  loadingVaneSetId: number | null;
  onChoose: (application: ApplicationEntry, vaneSetId: number) => void;
}

/** One panel per vane set in the order received; a single set starts unfolded (and bare without fractioning). */
export function VaneList({ vaneSets, usesFractioning, loadingVaneSetId, onChoose }: VaneListProps) {
  const single = vaneSets.length === 1;
  return (
    <View testID="vane-list">
      {vaneSets.map((vaneSet, index) => (
        <VaneAccordion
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
}
