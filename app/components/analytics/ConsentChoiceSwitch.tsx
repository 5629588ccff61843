import { Pressable, StyleSheet, View } from 'react-native';

import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { Text } from '../common/Text';

export interface ConsentChoiceSwitchProps {
  acceptLabel: string;
  declineLabel: string;
  accepted: boolean;
  onChange: (accepted: boolean) => void;
}

/** Two segments, accept and decline, showing the stored choice. */
export function ConsentChoiceSwitch({ acceptLabel, declineLabel, accepted, onChange }: ConsentChoiceSwitchProps) {
  const styles = useStyles(stylesCreator);
  const segments = [
    { label: acceptLabel, value: true },
    { label: declineLabel, value: false },
  ];
  return (
    <View style={styles.switch}>
      {segments.map(({ label, value }) => {
        const chosen = value === accepted;
        return (
          <Pressable
            key={label}
            onPress={() => onChange(value)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[styles.segment, chosen && styles.chosen]}
          >
            <Text typography="bodyTextBold" style={chosen ? styles.chosenText : styles.text}>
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
      height: 50,
      padding: theme.sizings.x,
      borderRadius: theme.borderRadius.md,
      backgroundColor: theme.colors.switchGrey,
    },
    segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: theme.borderRadius.sm },
    chosen: { backgroundColor: theme.colors.secondary },
    text: { color: theme.colors.secondary },
    chosenText: { color: theme.colors.white },
  });
