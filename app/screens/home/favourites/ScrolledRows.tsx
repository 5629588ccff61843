import { Fragment, useRef, useState } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { createEndReachedRule, type ScrollMetrics } from './endReached';
import type { RowsListProps } from './favouriteRowsTypes';

/**
 * The favourites list's container in a plain scroll view, every row drawn: for a list without rows,
 * where the virtualised list would only cost start-up time, and for the web when the rows' chunk
 * cannot be had.
 */
export function ScrolledRows({
  data,
  keyExtractor,
  renderItem,
  ListHeaderComponent,
  ListFooterComponent,
  onEndReached,
  onEndReachedThreshold = 2,
  testID,
}: RowsListProps) {
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0, content: 0 });
  const [rule] = useState(() => createEndReachedRule(onEndReachedThreshold));
  const measured = (next: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...next };
    if (onEndReached && rule(metrics.current)) onEndReached();
  };
  return (
    <ScrollView
      testID={testID}
      scrollEventThrottle={50}
      onLayout={(event: LayoutChangeEvent) => measured({ visible: event.nativeEvent.layout.height })}
      onContentSizeChange={(_width: number, height: number) => measured({ content: height })}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        measured({ offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height });
      }}
    >
      {ListHeaderComponent}
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
      ))}
      {ListFooterComponent}
    </ScrollView>
  );
}
