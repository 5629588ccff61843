import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/common/Text';
import { ChevronRight } from '../../../components/icons/ChevronRight';
import { SortIcon } from '../../../components/icons/SortIcon';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { DEFAULT_HITSLOP } from '../../../core/navigation/routes';
import { cardSurface } from '../../../theme/cardSurface';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import type { SortingOption, SortType } from './applicationSort';

interface ApplicationSortDropdownProps {
  options: readonly SortingOption[];
  value: SortType;
  isOpen: boolean;
  onToggle: () => void;
  onSelect: (value: SortType) => void;
}

/** The sort button; while open, the offered sort types below it with the current one marked. */
export function ApplicationSortDropdown({ options, value, isOpen, onToggle, onSelect }: ApplicationSortDropdownProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const current = options.find((option) => option.value === value) ?? options[0];
  return (
    <View style={styles.container}>
      <Pressable
        onPress={onToggle}
        hitSlop={DEFAULT_HITSLOP}
        accessibilityRole="button"
        aria-expanded={isOpen}
        style={styles.button}
        testID="sort-dropdown"
      >
        <SortIcon />
        <Text typography="labelText" style={styles.current}>
          {current ? t(current.label) : ''}
        </Text>
        <View style={isOpen ? styles.chevronUp : styles.chevronDown}>
          <ChevronRight />
        </View>
      </Pressable>
      {isOpen ? (
        <View style={styles.list} testID="sort-options">
          {options.map((option) => (
            <Pressable
              key={option.value}
              onPress={() => onSelect(option.value)}
              accessibilityRole="button"
              accessibilityState={{ selected: option.value === value }}
              style={[styles.option, option.value === value && styles.selected]}
              testID={`sort-option-${option.value}`}
            >
              <Text typography="labelText" style={option.value === value ? styles.selectedText : undefined}>
                {t(option.label)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    // The offered sort types open over the rows below, which stay where they are.
    container: { alignItems: 'flex-end', zIndex: 2 },
    button: { flexDirection: 'row', alignItems: 'center', gap: theme.sizings['2x'] },
    current: { color: theme.colors.textLink },
    chevronDown: { transform: [{ rotate: '90deg' }] },
    chevronUp: { transform: [{ rotate: '-90deg' }] },
    list: {
      ...cardSurface(theme),
      position: 'absolute',
      top: '100%',
      right: 0,
      minWidth: 200,
      marginTop: theme.sizings['2x'],
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: theme.borderRadius.sm,
      backgroundColor: theme.colors.surface,
      overflow: 'hidden',
    },
    option: { paddingHorizontal: theme.sizings['6x'], paddingVertical: theme.sizings['4x'] },
    selected: { backgroundColor: theme.colors.surfaceInfo },
    selectedText: { color: theme.colors.selectedText, fontWeight: '700' },
  });
