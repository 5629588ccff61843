import { StyleSheet, View } from 'react-native';

import { SCREEN_NAMES } from '../../analytics/analyticsNames';
import { useScreenView } from '../../analytics/useScreenView';
import { FormList, type FormListRow } from '../../components/common/FormList';
import { CheckIcon } from '../../components/icons/CheckIcon';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { getLanguageCode, getLanguages } from '../../core/store/slices/commonSlice';
import type { LanguageRecord } from '../../core/types/content';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { distinctLanguages, unitsOf } from './moreRules';
import { useChooseLanguage } from './useChooseLanguage';

/** One row per language the backend offers; the current one carries the check mark. */
export function LanguageScreen() {
  useScreenView(SCREEN_NAMES.LANGUAGE);
  const styles = useStyles(stylesCreator);
  const languageCode = useAppSelector(getLanguageCode);
  const languages = useAppSelector(getLanguages);
  const choose = useChooseLanguage();

  const records = distinctLanguages(languages);
  const rows: FormListRow<LanguageRecord>[] = records.map((record) => ({
    label: record.LocalLanguageDescription,
    // A record whose unit system cannot be told is shown but cannot be chosen.
    value: unitsOf(record) ? record : undefined,
    rightComponent:
      record.Id === languageCode ? (
        <View testID="language-current">
          <CheckIcon />
        </View>
      ) : null,
    testID: `language-${record.Id}`,
  }));

  return (
    <View style={styles.screen} testID="language-screen">
      <FormList data={rows} onItemPress={choose} testID="language-list" />
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({ screen: { flex: 1, padding: theme.sizings['8x'], backgroundColor: theme.colors.surface } });
