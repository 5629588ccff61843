import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../common/Text';

interface FormFieldLabelProps {
  label: string;
  style?: StyleProp<TextStyle>;
}

export function FormFieldLabel({ label, style }: FormFieldLabelProps) {
  return (
    <Text typography="h6" style={[{ marginTop: 0, marginBottom: 8 }, style]}>
      {label}
    </Text>
  );
}
