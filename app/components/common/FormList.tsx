import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { HAS_ROW_DIVIDERS } from './formListDividers';
import { singlePress } from './repeatPress';
import { Text } from './Text';

export interface FormListRow<V = string> {
  label: string;
  rightComponent?: ReactElement | null;
  /** A row without a value ignores taps. */
  value?: V;
  testID?: string;
}

interface FormListProps<V = string> {
  data: readonly FormListRow<V>[];
  onItemPress?: (value: V) => void;
  testID?: string;
}

/** Label rows read as one rounded card; a row is pressable only when it carries a value. */
export function FormList<V = string>({ data, onItemPress, testID }: FormListProps<V>) {
  const styles = useStyles(stylesCreator);
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID={testID}>
      {data.map((row, index) => {
        const first = index === 0;
        const last = index === data.length - 1;
        const { value } = row;
        const press = onItemPress && value !== undefined ? () => onItemPress(value) : undefined;
        const rowStyle = [styles.row, first && styles.first, last && styles.last];
        const content = (
          <>
            <Text typography="bodyText" style={styles.label} numberOfLines={1}>
              {row.label}
            </Text>
            {row.rightComponent ? <View style={styles.right}>{row.rightComponent}</View> : null}
          </>
        );
        return (
          <View key={`${index}-${row.label}`}>
            {HAS_ROW_DIVIDERS && !first ? <View style={styles.divider} /> : null}
            {press ? (
              <Pressable onPress={singlePress(press)} accessibilityRole="button" style={rowStyle} testID={row.testID}>
                {content}
              </Pressable>
            ) : (
              // A plain row: a disabled button would also disable the buttons inside it.
              <View style={rowStyle} testID={row.testID}>
                {content}
              </View>
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    list: { flexGrow: 0 },
    content: { paddingVertical: theme.sizings['2x'] },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 48,
      paddingHorizontal: theme.sizings['8x'],
      paddingVertical: theme.sizings['4x'],
      backgroundColor: theme.colors.surfaceMuted,
      gap: theme.sizings['4x'],
    },
    first: { borderTopLeftRadius: theme.borderRadius.lg, borderTopRightRadius: theme.borderRadius.lg },
    last: { borderBottomLeftRadius: theme.borderRadius.lg, borderBottomRightRadius: theme.borderRadius.lg },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border, marginLeft: theme.sizings['8x'] },
    label: { flexShrink: 1 },
    right: { flexDirection: 'row', alignItems: 'center', gap: theme.sizings['4x'], flexShrink: 1 },
  });
