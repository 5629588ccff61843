import { StyleSheet, View } from 'react-native';

import { AdviceResultItem } from './AdviceResultItem';
import type { ResultItemData } from './resultItem';

/** Result items two to a row. */
export function ResultItemGrid({ items, testIDPrefix }: { items: readonly ResultItemData[]; testIDPrefix: string }) {
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <AdviceResultItem key={item.id} {...item} testID={`${testIDPrefix}-${item.id}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' } });
