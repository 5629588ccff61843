import { Pressable, StyleSheet, View } from 'react-native';

import { RemotePicture } from '../../../components/common/RemotePicture';
import { Text } from '../../../components/common/Text';
import { CheckIcon } from '../../../components/icons/CheckIcon';
import { WarningIcon } from '../../../components/icons/WarningIcon';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';
import type { ShapeCard } from './shapeCards';

interface ShapeCardViewProps {
  card: ShapeCard;
  chosen: boolean;
  onToggle: (id: number) => void;
}

export function ShapeCardView({ card, chosen, onToggle }: ShapeCardViewProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { shape, enabled, note } = card;
  return (
    <Pressable
      onPress={() => onToggle(shape.Id)}
      disabled={!enabled}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      aria-disabled={!enabled}
      style={[styles.card, chosen && styles.chosen]}
      testID={`shape-card-${shape.Id}`}
    >
      <RemotePicture uri={shape.ImageURL} size={64} style={styles.picture} />
      <View style={styles.texts}>
        <Text typography="h5" style={[styles.key, !enabled && styles.dimmed]}>
          {shape.Key}
        </Text>
        <Text style={!enabled ? styles.dimmed : undefined}>{shape.Name}</Text>
        {note ? (
          <View style={styles.note}>
            <WarningIcon style={styles.warning} />
            <Text typography="subText" style={styles.noteText}>
              {note}
            </Text>
          </View>
        ) : null}
      </View>
      {chosen ? (
        <View style={styles.check} testID="shape-card-check">
          <CheckIcon style={styles.checkMark} fill={theme.colors.textOnAction} />
        </View>
      ) : null}
    </Pressable>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: theme.sizings['6x'],
      marginBottom: theme.sizings['6x'],
      borderRadius: theme.borderRadius.md,
      borderWidth: 1,
      borderColor: theme.colors.surfaceMuted,
      backgroundColor: theme.colors.surface,
    },
    chosen: { borderColor: theme.colors.selected, borderWidth: 2, backgroundColor: theme.colors.surfaceInfo },
    picture: { borderRadius: theme.borderRadius.sm, overflow: 'hidden' },
    texts: { flex: 1, marginLeft: theme.sizings['8x'] },
    key: { marginTop: 0, marginBottom: theme.sizings.x },
    dimmed: { color: theme.colors.textPlaceholder },
    note: { flexDirection: 'row', alignItems: 'center', gap: theme.sizings['2x'], marginTop: theme.sizings['2x'] },
    noteText: { color: theme.colors.warning, flexShrink: 1 },
    checkMark: { width: 12, height: 10 },
    warning: { width: 16, height: 16 },
    check: {
      position: 'absolute',
      top: theme.sizings['4x'],
      right: theme.sizings['4x'],
      width: 22,
      height: 22,
      borderRadius: 11,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.selected,
    },
  });
