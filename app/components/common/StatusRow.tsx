import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translateOr } from '../../core/hooks/translate';
import { useTranslations } from '../../core/hooks/useTranslations';
import { CheckmarkIcon } from '../icons/CheckmarkIcon';
import { ErrorIcon } from '../icons/ErrorIcon';
import { Text, type TextProps } from './Text';

interface StatusRowProps {
  status: string;
  text: string;
  /** Extra settings for the text, for example another typography. */
  textOptions?: Omit<TextProps, 'children'>;
}

function StatusMark({ status }: { status: string }) {
  const { t } = useTranslations();
  switch (status) {
    case 'success':
      return <CheckmarkIcon />;
    case 'error':
      return <ErrorIcon />;
    case 'loading':
      return <ActivityIndicator size="small" accessibilityLabel={translateOr(t, 'a11y_loading', 'Loading')} testID="status-loading" />;
    default:
      return null;
  }
}

/** A status mark and a text, as the steps of the Bluetooth setup list them. */
export function StatusRow({ status, text, textOptions }: StatusRowProps) {
  return (
    <View style={styles.row} testID={`status-row-${status}`}>
      {/* Every mark in a box of the icons' size, so that the texts line up under one another. */}
      <View style={styles.mark}>
        <StatusMark status={status} />
      </View>
      <Text typography="bodyText" {...textOptions} style={[styles.text, textOptions?.style]}>
        {text}
      </Text>
    </View>
  );
}

/** The check and error marks' size. */
const MARK_SIZE = 30;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: MARK_SIZE, height: MARK_SIZE, alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1 },
});
