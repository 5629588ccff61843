import { StyleSheet, View } from 'react-native';

import { RemotePicture } from '../../../components/common/RemotePicture';
import { Text } from '../../../components/common/Text';
import { useAppDimensions } from '../../../core/layout/useAppDimensions';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';

interface AdviceResultItemProps {
  header: string;
  picture?: string;
  value: string;
  unit?: string;
  /** The value is the address of a picture, drawn beside the item's own. */
  isImageValue?: boolean;
  testID?: string;
}

const PICTURE = 30;

/** One figure of the advice: caption, pictogram, value and unit; two fit side by side. */
export function AdviceResultItem({ header, picture, value, unit, isImageValue = false, testID }: AdviceResultItemProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { width } = useAppDimensions();
  return (
    <View style={[styles.item, { width: width / 2 - theme.sizings['16x'] }]} testID={testID}>
      <Text typography="caption">{header}</Text>
      <View style={styles.row}>
        <RemotePicture uri={picture} size={PICTURE} />
        {isImageValue ? (
          <RemotePicture uri={value} size={PICTURE} style={styles.value} testID={testID ? `${testID}-picture` : undefined} />
        ) : (
          <Text typography="h3" style={[styles.value, styles.valueText]} testID={testID ? `${testID}-value` : undefined}>
            {value}
          </Text>
        )}
        {unit ? (
          <Text typography="bodyText" style={styles.unit} testID={testID ? `${testID}-unit` : undefined}>
            {unit}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    item: { marginBottom: theme.sizings['8x'] },
    // Large text wraps the unit, then the value, under the pictogram rather than past the item's edge.
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: theme.sizings['2x'] },
    value: { marginLeft: theme.sizings['4x'] },
    valueText: { marginTop: 0, marginBottom: 0, fontWeight: '700', flexShrink: 1 },
    unit: { marginLeft: theme.sizings['2x'] },
  });
