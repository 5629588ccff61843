import { rimguardEvent } from '../../../analytics/analyticsNames';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { getCurrentAdvice } from '../../../core/store/slices/adviceSlice';
import { rimguardSegments } from './borderSegments';
import { BorderSegmentsView } from './BorderSegmentsView';
import { detailOf } from './resultItem';

/** To-border spreading: yield, eco and water settings, those the advice holds. */
export function RimguardResultWidget() {
  const advice = useAppSelector(getCurrentAdvice);
  return <BorderSegmentsView kind="toBorder" segments={rimguardSegments(detailOf(advice.result))} eventFor={rimguardEvent} />;
}
