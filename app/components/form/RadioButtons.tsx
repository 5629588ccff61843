import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../core/layout/useAppDimensions';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { Text } from '../common/Text';
import { FormFieldLabel } from './FormFieldLabel';
import { optionsPerRow } from './radioRows';

interface RadioOption<Value> {
  name: string;
  value: Value;
}

interface RadioButtonsProps<Value> {
  label: string;
  options: readonly RadioOption<Value>[];
  value: Value;
  onChange: (value: Value) => void;
}


/** A segmented single choice; the chosen value is the caller's. */
export function RadioButtons<Value>({ label, options, value, onChange }: RadioButtonsProps<Value>) {
  const styles = useStyles(stylesCreator);
  const { width } = useAppDimensions();
  const perRow = optionsPerRow(width, PixelRatio.getFontScale());
  return (
    <View>
      <FormFieldLabel label={label} />
      <View style={styles.box} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {options.map((option, index) => {
          const chosen = option.value === value;
          return (
            <Pressable
              key={`${option.name}-${index}`}
              onPress={() => onChange(option.value)}
              accessibilityRole="radio"
              // The aria form reaches the web too; phones read it as the accessibility state.
              aria-checked={chosen}
              style={[
                styles.option,
                { flexBasis: `${100 / perRow}%` },
                index % perRow !== 0 && styles.dividerLeft,
                index >= perRow && styles.dividerTop,
                chosen && styles.chosen,
              ]}
            >
              <Text typography="subText" style={[styles.optionText, chosen && styles.chosenText]}>
                {option.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      borderWidth: 1,
      borderColor: theme.colors.outline,
      borderRadius: theme.borderRadius.sm,
      overflow: 'hidden',
    },
    option: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: theme.sizings['6x'],
      paddingHorizontal: theme.sizings['2x'],
    },
    dividerLeft: { borderLeftWidth: 1, borderLeftColor: theme.colors.outline },
    dividerTop: { borderTopWidth: 1, borderTopColor: theme.colors.outline },
    chosen: { backgroundColor: theme.colors.selected },
    optionText: { textAlign: 'center' },
    chosenText: { color: theme.colors.textOnAction },
  });
