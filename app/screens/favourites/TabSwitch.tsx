import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/Text';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';

export interface TabSwitchProps {
  labels: readonly [string, string];
  selectedIndex: number;
  onChange: (index: number) => void;
}

/** A two-segment switch; whole labels on every platform. */
export function TabSwitch({ labels, selectedIndex, onChange }: TabSwitchProps) {
  const styles = useStyles(stylesCreator);
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label + index}
            onPress={() => onChange(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.segment, selected && styles.selected]}
            testID={`favourites-tab-${index}`}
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
    switch: { flexDirection: 'row', backgroundColor: theme.colors.switchGrey, borderRadius: theme.borderRadius.md, padding: theme.sizings.x },
    segment: { flex: 1, alignItems: 'center', paddingVertical: theme.sizings['4x'], borderRadius: theme.borderRadius.sm },
    selected: { backgroundColor: theme.colors.white },
    selectedText: { color: theme.colors.black },
  });
