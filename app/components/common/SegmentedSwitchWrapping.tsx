import { Pressable, StyleSheet, View } from 'react-native';

import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import type { SegmentedSwitchComponent, SegmentedSwitchProps } from './SegmentedSwitch.types';
import { Text } from './Text';

/**
 * A choice of one of a few segments. iOS draws the system control; elsewhere the library's script form
 * keeps one fixed-height line that cuts longer labels (and announces segments by test id on Android), so
 * here each segment grows with its text and wraps it.
 */
export const SegmentedSwitchWrapping = (({
  labels,
  selectedIndex,
  onChange,
  testIDs,
  isDisabled = false,
  appearance = 'tinted',
  kind = 'tabs',
  accessibilityLabel,
  style,
}: SegmentedSwitchProps) => {
  const styles = useStyles(stylesCreator);
  const looks = appearance === 'light' ? LIGHT : TINTED;
  const roles = ROLES[kind];
  return (
    <View style={[styles.track, isDisabled && styles.disabled, style]} accessibilityRole={roles.group} accessibilityLabel={accessibilityLabel}>
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${label}`}
            onPress={() => {
              if (!selected) onChange(index);
            }}
            disabled={isDisabled}
            accessibilityRole={roles.segment}
            // The aria form reaches the web too; phones read it as the accessibility state.
            {...(kind === 'tabs' ? { 'aria-selected': selected } : { 'aria-checked': selected })}
            aria-disabled={isDisabled}
            accessibilityHint={`${index + 1} / ${labels.length}`}
            style={[styles.segment, selected && styles[looks.selected]]}
            testID={testIDs?.[index]}
          >
            <Text typography="subText" style={selected ? styles[looks.selectedText] : styles.text}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}) satisfies SegmentedSwitchComponent;

const ROLES = {
  tabs: { group: 'tablist', segment: 'tab' },
  choice: { group: 'radiogroup', segment: 'radio' },
} as const;

const TINTED = { selected: 'selected', selectedText: 'selectedText' } as const;
const LIGHT = { selected: 'selectedLight', selectedText: 'selectedLightText' } as const;

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    track: {
      flexDirection: 'row',
      alignItems: 'stretch',
      minHeight: theme.sizings['16x'] + theme.sizings['2x'],
      padding: theme.sizings.x,
      borderRadius: theme.borderRadius.md,
      backgroundColor: theme.colors.switchTrack,
    },
    disabled: { opacity: 0.4 },
    segment: {
      flex: 1,
      flexBasis: 0,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: theme.sizings['2x'],
      paddingHorizontal: theme.sizings['4x'],
      borderRadius: theme.borderRadius.sm,
    },
    selected: { backgroundColor: theme.colors.switchSelected },
    text: { color: theme.colors.textPrimary, textAlign: 'center' },
    selectedText: { color: theme.colors.textOnAction, textAlign: 'center' },
    selectedLight: {
      backgroundColor: theme.colors.surface,
      shadowColor: theme.colors.shadow,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.15,
      shadowRadius: 2,
      elevation: 1,
    },
    selectedLightText: { color: theme.colors.textPrimary, textAlign: 'center', fontWeight: '600' },
  });
