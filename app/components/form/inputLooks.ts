import type { ThemeColors } from '../../theme/theme';

interface InputState {
  focused: boolean;
  hasError: boolean;
  editable: boolean;
  isTextInput: boolean;
}

interface InputLooks {
  borderColor: string;
  backgroundColor: string | undefined;
  valueColor: string;
  unitColor: string;
}

/** Border, tint and text colours of an input: an error wins over focus, a locked field stays plain grey. */
export function inputLooks(colors: ThemeColors, { focused, hasError, editable, isTextInput }: InputState): InputLooks {
  const highlighted = focused && editable;
  const restingValue = isTextInput ? colors.textPrimary : colors.textSecondary;
  return {
    borderColor: hasError ? colors.danger : focused ? colors.focus : colors.outline,
    backgroundColor: focused && !hasError ? colors.surfaceInfo : undefined,
    valueColor: highlighted ? colors.focus : editable ? restingValue : colors.textSecondary,
    unitColor: highlighted ? colors.focus : colors.textSecondary,
  };
}

/** What the field shows for a value: an absent value shows "0". */
export const displayValue = (value: number | string | null | undefined): string =>
  value === undefined || value === null ? '0' : String(value);
