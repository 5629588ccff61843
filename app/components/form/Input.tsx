import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type FocusEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppDimensions } from '../../core/layout/useAppDimensions';
import type { Theme } from '../../theme/theme';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import { Icon } from '../common/Icon';
import { Text } from '../common/Text';
import { ADORNMENT_TAB_INDEX } from './adornmentFocus';
import { focusArrivesByTab, selectAllText, watchFocusArrival } from './focusArrival';
import { FormFieldLabel } from './FormFieldLabel';
import { displayValue, inputLooks } from './inputLooks';

interface InputProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  value?: number | string | null;
  /** Receives the new text unchanged; parsing and checks are the caller's. */
  onChange?: (text: string) => void;
  /** Called with `name` when editing ends; may come twice for one edit. */
  onBlur?: (name: string) => void;
  /** Called when a tap (not the Tab key) puts the focus into the field. */
  onFocus?: () => void;
  iconName?: string;
  helpUnit?: string;
  errorMessage?: string;
  errorContainerStyle?: StyleProp<ViewStyle>;
  maxLength?: number;
  name?: string;
  isTextInput?: boolean;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Input({
  label,
  labelStyle,
  placeholder = '',
  value,
  onChange,
  onBlur,
  onFocus,
  iconName,
  helpUnit,
  errorMessage,
  errorContainerStyle,
  maxLength,
  name = '',
  isTextInput = false,
  editable = true,
  style,
  testID,
}: InputProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { width } = useAppDimensions();
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const hasError = Boolean(errorMessage);
  const looks = inputLooks(theme.colors, { focused, hasError, editable, isTextInput });

  watchFocusArrival();

  const focusField = () => field.current?.focus();
  const handleFocus = (event: FocusEvent) => {
    // The Tab key passes through fields on its way: it selects the text instead of handing the focus on.
    if (focusArrivesByTab()) selectAllText(event.target);
    else onFocus?.();
    setFocused(true);
  };
  const handleEnd = () => {
    setFocused(false);
    onBlur?.(name);
    field.current?.blur();
  };

  return (
    <View style={isTextInput ? styles.fullWidth : { maxWidth: width / 2 - theme.sizings['12x'] }} testID={testID}>
      {label ? <FormFieldLabel label={label} style={labelStyle} /> : null}
      <View
        style={[styles.box, { borderColor: looks.borderColor, backgroundColor: looks.backgroundColor }, focused && editable && styles.focusRing, style]}
        testID="input-box"
      >
        {/* Icon and unit only move a pointer's press into the field: no controls of their own to announce. */}
        {iconName ? (
          <Pressable onPress={focusField} accessible={false} tabIndex={ADORNMENT_TAB_INDEX}>
            <Icon iconName={iconName} />
          </Pressable>
        ) : null}
        <TextInput
          ref={field}
          value={displayValue(value)}
          onChangeText={onChange}
          onFocus={handleFocus}
          onBlur={handleEnd}
          onEndEditing={handleEnd}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.textPlaceholder}
          keyboardType={isTextInput ? 'default' : 'decimal-pad'}
          autoCorrect={false}
          maxLength={maxLength}
          editable={editable}
          // Named by its label, so that a screen reader says which field it is; an unlabelled field keeps the generic name.
          accessibilityLabel={label || placeholder || 'Text input field'}
          style={[styles.text, styles.noOwnRing, isTextInput ? styles.textValue : styles.numericValue, { color: looks.valueColor }]}
        />
        {helpUnit ? (
          <Pressable onPress={focusField} accessible={false} tabIndex={ADORNMENT_TAB_INDEX}>
            <Text typography="bodyText" style={{ color: looks.unitColor }}>
              {helpUnit}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.errorLine, errorContainerStyle]}>
        {hasError ? (
          <Text typography="subText" style={styles.error}>
            {errorMessage}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    fullWidth: { alignSelf: 'stretch' },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: theme.borderRadius.sm,
      paddingHorizontal: theme.sizings['6x'],
      gap: theme.sizings['4x'],
      minHeight: 48,
    },
    // The browser's square ring of the text field is replaced by a ring round the rounded box.
    focusRing: { outlineColor: theme.colors.focus, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 1 },
    text: { flex: 1, minWidth: 0, paddingVertical: theme.sizings['4x'] },
    noOwnRing: { outlineStyle: 'solid', outlineWidth: 0 },
    numericValue: { textAlign: 'right', fontWeight: '700', fontSize: theme.fontSizes.lg },
    textValue: { textAlign: 'left', fontSize: theme.fontSizes.md },
    // A message of two lines keeps a gap to the label below it.
    errorLine: { minHeight: theme.sizings['16x'], flexDirection: 'row', alignItems: 'flex-start', paddingTop: theme.sizings['2x'], paddingBottom: theme.sizings['4x'] },
    error: { color: theme.colors.danger, fontWeight: '400' },
  });
