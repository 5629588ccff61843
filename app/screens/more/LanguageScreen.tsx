import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { SCREEN_NAMES } from '../../analytics/analyticsNames';
import { useScreenView } from '../../analytics/useScreenView';
import { FormList, type FormListRow } from '../../components/common/FormList';
import { CheckIcon } from '../../components/icons/CheckIcon';
import { useAppNavigation } from '../../core/hooks/useAppNavigation';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { MAIN_ROUTES } from '../../core/navigation/routes';
import type { MainStackParamList, MoreStackParamList } from '../../core/navigation/types';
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
  const chooseLanguage = useChooseLanguage();
  const navigation = useAppNavigation<MoreStackParamList>();
  // A new language ends on HOME, where the wait for texts not read before ends too: one outcome
  // whether or not its texts are at hand.
  const choose = (record: LanguageRecord) => {
    if (chooseLanguage(record)) navigation.getParent<NativeStackNavigationProp<MainStackParamList>>()?.popTo(MAIN_ROUTES.HOME);
  };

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
