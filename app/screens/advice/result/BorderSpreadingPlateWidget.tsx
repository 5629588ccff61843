import { borderPlateEvent } from '../../../analytics/analyticsNames';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { getCurrentAdvice } from '../../../core/store/slices/adviceSlice';
import { borderPlateSegments } from './borderSegments';
import { BorderSegmentsView } from './BorderSegmentsView';
import { detailOf } from './resultItem';

/** From-border spreading with the border plate: eco and water settings, those the advice holds. */
export function BorderSpreadingPlateWidget() {
  const advice = useAppSelector(getCurrentAdvice);
  return <BorderSegmentsView kind="fromBorder" segments={borderPlateSegments(detailOf(advice.result))} eventFor={borderPlateEvent} />;
}
