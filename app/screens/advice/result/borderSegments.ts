import type { BorderPlateSegment, RimguardSegment } from '../../../analytics/analyticsNames';
import { getAlphabeticalOffset } from '../../../bluetooth/link';
import type { AdviceDetail, AdviceTableCell, BorderSetting, WaterBorderSetting } from '../../../core/types/advice';
import { imagesOf, pictureOf, type ResultItemData, type Translate } from './resultItem';
import { givenText, toNumber } from './resultValues';

export type BorderKind = 'toBorder' | 'fromBorder';

export interface BorderSegment<Name extends string = string> {
  name: Name;
  labelKey: string;
  setting: BorderSetting;
}

const isSetting = (value: unknown): value is BorderSetting => typeof value === 'object' && value !== null && !Array.isArray(value);

function present<Name extends string>(entries: [Name, string, unknown][]): BorderSegment<Name>[] {
  return entries.filter(([, , setting]) => isSetting(setting)).map(([name, labelKey, setting]) => ({ name, labelKey, setting: setting as BorderSetting }));
}

/** To-border segments in their order, those the advice holds. */
export const rimguardSegments = (advice: AdviceDetail): BorderSegment<RimguardSegment>[] =>
  present<RimguardSegment>([
    ['YIELD', 'results-boundary-yield', advice.YieldHemlineSetting],
    ['ECO', 'results-boundary-eco', advice.EcoHemlineSetting],
    ['H2O', 'results-boundary-h2o', advice.H2OHemlineSetting],
  ]);

/** From-border (border plate) segments in their order, those the advice holds. */
export const borderPlateSegments = (advice: AdviceDetail): BorderSegment<BorderPlateSegment>[] =>
  present<BorderPlateSegment>([
    ['ECO', 'results-boundary-eco', advice.EcoBorderPlateSetting],
    ['H2O', 'results-boundary-h2o', advice.H2OBorderPlateSetting],
  ]);

const MAX_SHIFT = 26;

/**
 * The water border's timing: the current cell's letter ("A" when empty) moved by the correction.
 * Without a whole-number correction within one turn of the alphabet the letter is shown as it is,
 * as the spreader too is then told of no correction.
 */
export function waterBorderTiming(cellTiming: unknown, correctionSteps: unknown): string {
  const timing = givenText(cellTiming) || 'A';
  const steps = toNumber(correctionSteps);
  if (!Number.isInteger(steps) || Math.abs(steps) > MAX_SHIFT) return timing;
  return getAlphabeticalOffset(timing, steps);
}

/** The items of one segment; all values as the backend gave them. */
export function segmentItems(
  kind: BorderKind,
  segment: BorderSegment,
  advice: AdviceDetail,
  cell: AdviceTableCell | undefined,
  t: Translate,
): ResultItemData[] {
  const images = imagesOf(advice);
  const { setting } = segment;
  const items: ResultItemData[] = [
    { id: 'pto', header: t('results-advice-ptorpm-title'), picture: pictureOf(images.PtoRpm), value: givenText(setting.PTOSpeed), unit: t('rpm') },
    { id: 'disc', header: t('results-advice-discrpm-title'), picture: pictureOf(images.DiscRpm), value: givenText(setting.DiscSpeed), unit: t('rpm') },
    kind === 'toBorder'
      ? { id: 'setting', header: t('results-advice-toborder-title'), picture: pictureOf(images.ToBorderSetting), value: givenText(setting.Setting) }
      : { id: 'setting', header: t('results-advice-fromborder-title'), picture: pictureOf(images.FromBorderSetting), value: givenText(setting.Setting) },
  ];
  if (kind === 'toBorder' && segment.name === 'H2O') {
    const water = setting as WaterBorderSetting;
    items.push(
      {
        id: 'timing',
        header: t('results-advice-timing-title'),
        picture: pictureOf(images.Timing),
        value: waterBorderTiming(cell?.Timing, water.TimingCorrectionSteps),
      },
      {
        id: 'rateCorrection',
        header: t('results-overall-application-rate-title'),
        picture: pictureOf(images.ApplicationRateCorrection),
        value: givenText(water.RateCorrectionPercentage),
      },
    );
  }
  return items;
}
