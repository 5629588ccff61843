import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/common/Text';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';

const WIDTH = 160;
const STARS = 5;

/** Five outlined stars with filled ones laid over them, cut at the score's share of the row. */
export function StarMatchRating({ matchScore }: { matchScore?: number }) {
  const styles = useStyles(stylesCreator);
  if (typeof matchScore !== 'number' || !Number.isFinite(matchScore) || matchScore === 0) return null;
  const share = Math.min(100, Math.max(0, matchScore)) / 100;
  const row = (glyph: string) =>
    Array.from({ length: STARS }, (_, i) => (
      <Text key={i} style={styles.star}>
        {glyph}
      </Text>
    ));
  return (
    <View style={styles.row} accessibilityLabel={`${matchScore}%`} testID="star-match-rating">
      <View style={styles.stars}>{row('☆')}</View>
      <View style={[styles.filled, { width: WIDTH * share }]} testID="star-match-filled">
        <View style={styles.stars}>{row('★')}</View>
      </View>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    row: { width: WIDTH },
    stars: { flexDirection: 'row', width: WIDTH },
    filled: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
    star: { width: WIDTH / STARS, textAlign: 'center', fontSize: 26, lineHeight: 32, color: theme.colors.success },
  });
