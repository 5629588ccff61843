/*
 * Draws one saved advice as a card with its picture, name, product, figures, machine, note and
 * date. Outside edit mode the card only opens the advice; edit mode adds a remove button and,
 * where the parent can handle it, a rename link. The card changes nothing itself: it reports the
 * favourite's id through the callbacks. A press passes two checks before it opens anything, one on
 * the distance between press and release and one on repeated presses.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '../../../components/common/Image';
import { Text } from '../../../components/common/Text';
import { TextLink } from '../../../components/common/TextLink';
import { RemoveIcon } from '../../../components/icons/RemoveIcon';
import { useDates } from '../../../core/hooks/useDates';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { DEFAULT_HITSLOP } from '../../../core/navigation/routes';
import type { FavouriteAdvice } from '../../../core/types/advice';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';
import { figuresLine } from './favouritesRules';
import { isTap, pressPoint, type PressPoint } from './pressTravel';
import { isRepeatPress } from '../../../components/common/repeatPress';
import { pictureSource } from '../../../components/common/pictureAddress';

interface FavouriteCardProps {
  favourite: FavouriteAdvice;
  /**
   * Adds the remove and rename controls, but does not switch off the press on the card itself.
   */
  isEditing: boolean;
  onPress: (id: number) => void;
  onRemove: (id: number) => void;
  /** In edit mode: opens the dialog that renames the favourite and sets its note. */
  onEdit?: (id: number) => void;
}

/**
 * Gives an empty string for whatever is not a string, such as a missing field or the number 5, so
 * saved data with gaps still draws a card.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function FavouriteCard({ favourite, isEditing, onPress, onRemove, onEdit }: FavouriteCardProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  // Trimmed so that a note of nothing but spaces counts as none: it becomes an empty string, and
  // the note line is left out below.
  const note = text(favourite.note).trim();
  const { t } = useTranslations();
  const { formatDate } = useDates();
  // Both the result and the advice in it may be missing. The picture, product name and shape then
  // all fall back to empty strings.
  const advice = favourite.result?.Advice;
  const picture = text(advice?.Images?.Fertiliser);
  // A swipe that reveals the delete action ends with a release on the card, which is no tap.
  const pressedAt = useRef<PressPoint | null>(null);
  // The remove button lies inside the pressable card. The innermost pressable takes the touch, so
  // removing a favourite does not also open it. The date in the corner is formatted from the
  // favourite's id, so the id has to stay a value that can be read as a date.
  return (
    <Pressable
      style={styles.card}
      onPressIn={(event) => {
        // Kept in a ref because the point is needed only when the press ends; holding it in state
        // would draw the card again at every touch.
        pressedAt.current = pressPoint(event);
      }}
      onPress={(event) => {
        // A double press opens the advice once.
        if (isTap(pressedAt.current, pressPoint(event)) && !isRepeatPress(event)) onPress(favourite.id);
      }}
      testID={`favourite-${favourite.id}`}
    >
      {isEditing ? (
        <Pressable
          onPress={() => onRemove(favourite.id)}
          hitSlop={DEFAULT_HITSLOP}
          accessibilityRole="button"
          accessibilityLabel={t('delete-advice')}
          style={styles.remove}
          testID={`favourite-${favourite.id}-remove`}
        >
          <RemoveIcon />
        </Pressable>
      ) : null}
      <Image source={pictureSource(picture)} style={styles.picture} resizeMode="contain" accessible={false} />
      <View style={styles.texts}>
        <Text typography="h6" style={styles.name}>
          {text(favourite.name)}
        </Text>
        <Text typography="labelText">{text(advice?.FertiliserName)}</Text>
        <Text typography="labelText">{text(advice?.FertiliserShape)}</Text>
        <Text typography="labelText">{figuresLine(favourite, t)}</Text>
        <Text typography="labelText">{text(favourite.machineHistory?.Name)}</Text>
        {note ? (
          <Text typography="labelText" style={styles.note} testID={`favourite-${favourite.id}-note`}>
            {note}
          </Text>
        ) : null}
        {isEditing && onEdit ? (
          <View style={styles.edit}>
            <TextLink label={t('favourite_rename')} onPress={() => onEdit(favourite.id)} color={theme.colors.actionText} testID={`favourite-${favourite.id}-edit`} />
          </View>
        ) : null}
      </View>
      <Text style={styles.date}>{formatDate(favourite.id)}</Text>
    </Pressable>
  );
}

/**
 * The date is placed absolutely in the top right corner and takes no room in the row. The name is
 * held to 70% of its column, which leaves space for the date beside it.
 */
const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.surface,
      borderRadius: theme.borderRadius.md,
      padding: theme.sizings['4x'],
      gap: theme.sizings['6x'],
      shadowColor: theme.colors.shadow,
      shadowOpacity: 0.1,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    remove: { alignSelf: 'center' },
    picture: { maxWidth: 80, width: 80, minHeight: 91, borderRadius: theme.borderRadius.md, overflow: 'hidden' },
    texts: { flex: 1 },
    name: { maxWidth: '70%', marginTop: 0 },
    note: { fontStyle: 'italic', color: theme.colors.textPrimary },
    edit: { alignSelf: 'flex-start', marginTop: theme.sizings['2x'] },
    date: { position: 'absolute', top: theme.sizings['4x'], right: theme.sizings['4x'], fontSize: theme.fontSizes.xxxs, color: theme.colors.textSecondary },
  });
