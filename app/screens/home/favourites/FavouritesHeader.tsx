/*
 * Draws the head of the favourites section: the title with its edit switch, the button for a new
 * advice, the tabs and the message for an empty list. It holds no state; the parent passes the
 * flags in and hears of each press through a callback. The flags give three cases: nothing saved,
 * favourites saved but none to list, and rows to list.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/common/Button';
import { SegmentedSwitch } from '../../../components/common/SegmentedSwitch';
import { Text } from '../../../components/common/Text';
import { TextLink } from '../../../components/common/TextLink';
import { Title } from '../../../components/common/Title';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';
import type { FavouritesTab } from './favouritesRules';

interface FavouritesHeaderProps {
  hasFavourites: boolean;
  /**
   * Can be false while hasFavourites is true. The tabs then stay, so the user can switch to the
   * other one, and a message stands below them.
   */
  hasVisible: boolean;
  isEditing: boolean;
  onToggleEditing: () => void;
  /**
   * When false the new-advice button is still drawn, but disabled.
   */
  canCreate: boolean;
  onCreate: () => void;
  tab: FavouritesTab;
  onTab: (tab: FavouritesTab) => void;
}

/** Everything of the favourites section above its rows. */
export function FavouritesHeader({ hasFavourites, hasVisible, isEditing, onToggleEditing, canCreate, onCreate, tab, onTab }: FavouritesHeaderProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  // The switch reports a plain number, which is narrowed to a tab here: 0 stays 0 and any other
  // index becomes 1. The order of the labels must therefore match the tab numbers.
  return (
    <View style={styles.section} testID="favourites-section">
      <Title
        label={t('advice_info_title')}
        rightComponent={
          hasFavourites ? (
            <TextLink
              label={t(isEditing ? 'history-toggle-done' : 'history-toggle-edit')}
              color={theme.colors.actionText}
              onPress={onToggleEditing}
              testID="favourites-edit"
            />
          ) : null
        }
      />
      {hasFavourites ? null : <Text testID="favourites-empty">{t('history_not_stored')}</Text>}
      <Button label={t('advice-cta')} hasArrowIcon isDisabled={!canCreate} onPress={onCreate} style={styles.button} testID="new-advice" />
      {hasFavourites ? (
        <SegmentedSwitch
          labels={[t('videos-toggle-selected-machine'), t('videos-toggle-selected-other')]}
          selectedIndex={tab}
          onChange={(index) => onTab(index === 0 ? 0 : 1)}
          testIDs={FAVOURITES_TAB_IDS}
        />
      ) : null}
      {hasFavourites && !hasVisible ? (
        <Text typography="labelText" style={styles.noneVisible} testID="favourites-none-visible">
          {t('history_not_stored')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One id for each label, in the same order. Kept outside the component, so the array is the same
 * one at every render.
 */
const FAVOURITES_TAB_IDS = ['favourites-tab-0', 'favourites-tab-1'];

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    section: { backgroundColor: theme.colors.surfaceMuted, paddingHorizontal: theme.sizings['8x'], paddingTop: theme.sizings['6x'], paddingBottom: theme.sizings['4x'] },
    button: { marginVertical: theme.sizings['6x'] },
    noneVisible: { marginTop: theme.sizings['8x'] },
  });
