import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '../../../analytics/analytics';
import { SegmentedSwitch } from '../../../components/common/SegmentedSwitch';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { getCurrentAdvice } from '../../../core/store/slices/adviceSlice';
import { segmentItems, type BorderKind, type BorderSegment } from './borderSegments';
import { detailOf } from './resultItem';
import { ResultItemGrid } from './ResultItemGrid';
import { currentCell } from './resultTable';

interface BorderSegmentsViewProps<Name extends string> {
  kind: BorderKind;
  segments: readonly BorderSegment<Name>[];
  eventFor: (name: Name) => string;
}

/**
 * The segments of a border-spreading mode over the items of the chosen one. The chosen segment is
 * kept by position, so two segments whose texts read the same still show their own settings.
 */
export function BorderSegmentsView<Name extends string>({ kind, segments, eventFor }: BorderSegmentsViewProps<Name>) {
  const { t } = useTranslations();
  const advice = useAppSelector(getCurrentAdvice);
  const [chosen, setChosen] = useState(0);
  if (segments.length === 0) return null;
  const index = Math.min(chosen, segments.length - 1);
  const segment = segments[index];
  const choose = (next: number) => {
    logEvent(eventFor(segments[next].name));
    setChosen(next);
  };
  return (
    <View>
      <SegmentedSwitch
        labels={segments.map((s) => t(s.labelKey))}
        selectedIndex={index}
        onChange={choose}
        testIDs={segments.map((_, position) => `${kind}-segment-${position}`)}
        appearance="light"
        style={styles.segments}
      />
      <ResultItemGrid items={segmentItems(kind, segment, detailOf(advice.result), currentCell(advice), t)} testIDPrefix={kind} />
    </View>
  );
}

const styles = StyleSheet.create({ segments: { marginBottom: 16 } });
