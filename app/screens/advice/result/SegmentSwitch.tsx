import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/common/Text';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';

export interface SegmentSwitchProps {
  labels: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  testIDPrefix: string;
}

/** A light segmented control in a small font; whole labels on every platform. */
export function SegmentSwitch({ labels, selectedIndex, onChange, testIDPrefix }: SegmentSwitchProps) {
  const styles = useStyles(stylesCreator);
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${label}-${index}`}
            onPress={() => onChange(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.segment, selected && styles.selected]}
            testID={`${testIDPrefix}-${index}`}
          >
            <Text typography="subText" style={selected ? styles.selectedText : undefined}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    switch: {
      flexDirection: 'row',
      backgroundColor: theme.colors.switchTrack,
      borderRadius: theme.borderRadius.md,
      padding: theme.sizings.x,
      marginBottom: theme.sizings['8x'],
    },
    segment: { flex: 1, alignItems: 'center', paddingVertical: theme.sizings['4x'], borderRadius: theme.borderRadius.sm },
    selected: { backgroundColor: theme.colors.surface },
    selectedText: { color: theme.colors.textPrimary, fontWeight: '600' },
  });
