import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { SearchIcon } from '../../components/icons/SearchIcon';
import type { Theme } from '../../theme/theme';
import { useStyles, useTheme } from '../../theme/ThemeContext';

interface SearchInputProps {
  placeholder: string;
  value: string;
  setValue: (text: string) => void;
  hasSearchIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SearchInput({ placeholder, value, setValue, hasSearchIcon = false, style, testID }: SearchInputProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  return (
    <View style={[styles.field, style]}>
      {hasSearchIcon ? <SearchIcon /> : null}
      <TextInput
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.textPlaceholder}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        accessibilityLabel={placeholder}
        style={styles.text}
        testID={testID}
      />
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.surfaceMuted,
      borderRadius: theme.borderRadius.lg,
      paddingHorizontal: theme.sizings['6x'],
      gap: theme.sizings['4x'],
    },
    text: { flex: 1, minWidth: 0, height: 45, color: theme.colors.textPrimary, fontSize: theme.fontSizes.sm },
  });
