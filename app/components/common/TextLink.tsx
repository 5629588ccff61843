import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { DEFAULT_HITSLOP } from '../../core/navigation/routes';
import { useTheme } from '../../theme/ThemeContext';
import { Text } from './Text';
import { singlePress } from './repeatPress';

interface TextLinkProps {
  label: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  isUnderlined?: boolean;
  color?: string;
  testID?: string;
}

export function TextLink({ label, onPress, style, isUnderlined = false, color, testID }: TextLinkProps) {
  const theme = useTheme();
  return (
    <Pressable onPress={singlePress(onPress)} hitSlop={DEFAULT_HITSLOP} accessibilityRole="button" testID={testID}>
      <Text
        style={[
          { color: color ?? theme.colors.textPrimary },
          isUnderlined ? { textDecorationLine: 'underline' } : null,
          style,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
