import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../components/common/Loader';
import { Text } from '../../../components/common/Text';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { ApplicationEntry } from '../../../core/types/advice';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { offeredSortTypes, sortApplications, startingSortType, type SortType } from './applicationSort';
import { ApplicationRow } from './ApplicationRow';
import { ApplicationSortDropdown } from './ApplicationSortDropdown';

interface ApplicationListProps {
  applications: readonly ApplicationEntry[];
  vaneSetId: number;
  usesFractioning: boolean;
  /** The fine-dosing question for a choice in this list is on its way. */
  isLoading: boolean;
  onChoose: (application: ApplicationEntry, vaneSetId: number) => void;
}

/** The tested applications of one vane set, sortable by each of their fields. */
export function ApplicationList({ applications, vaneSetId, usesFractioning, isLoading, onChoose }: ApplicationListProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const [sortType, setSortType] = useState<SortType>(() => startingSortType(usesFractioning));
  const [isSortOpen, setIsSortOpen] = useState(false);

  const choose = useCallback((application: ApplicationEntry) => onChoose(application, vaneSetId), [onChoose, vaneSetId]);
  // While the choice is checked the loader takes the list's place, and the rows stay mounted under it:
  // the press draws only the loader, and a return from the advice finds its rows as they were.
  return (
    <>
      {isLoading ? (
        <View style={styles.loading}>
          <Loader />
        </View>
      ) : null}
      {/* While the sort types are open over the rows, a short list keeps room for them inside its card. */}
      <View
        testID={`application-list-${vaneSetId}`}
        style={isLoading ? styles.hidden : isSortOpen ? { minHeight: sortListRoom(offeredSortTypes(usesFractioning).length) } : undefined}
      >
        <View style={styles.header}>
          <Text typography="bodyTextBold" style={styles.count}>
            {`${t('fertilizer_list_results_label')} (${applications.length})`}
          </Text>
          <ApplicationSortDropdown
            options={offeredSortTypes(usesFractioning)}
            value={sortType}
            isOpen={isSortOpen}
            onToggle={() => setIsSortOpen((open) => !open)}
            onSelect={(value) => {
              setSortType(value);
              setIsSortOpen(false);
            }}
          />
        </View>
        {sortApplications(applications, sortType).map((application) => (
          <ApplicationRow key={application.Id} application={application} usesFractioning={usesFractioning} onChoose={choose} />
        ))}
      </View>
    </>
  );
}

/** The height of the header and the open sort types below it: a row of about 36 points each. */
const sortListRoom = (options: number): number => 40 + options * 36;

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: theme.sizings['4x'], zIndex: 2 },
    count: { flexShrink: 1, marginRight: theme.sizings['4x'] },
    loading: { height: 160 },
    hidden: { display: 'none' },
  });
