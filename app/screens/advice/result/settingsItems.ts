import type { AdviceDetail, AdviceTableCell, ApplicationType } from '../../../core/types/advice';
import { adviceInclination } from '../../../core/types/adviceInclination';
import type { MachineModel } from '../../../core/types/machine';
import { imagesOf, pictureOf, type ResultItemData, type Translate } from './resultItem';
import { givenText, roundedText } from './resultValues';

type ModelFlags = Pick<MachineModel, 'HasSpout' | 'HasTiming'> | null | undefined;

interface SettingsInput {
  advice: AdviceDetail;
  cell: AdviceTableCell | undefined;
  model: ModelFlags;
  kitUsed: boolean;
  applicationType: ApplicationType | undefined;
}

/** The spreader settings in their order, each only where the model has it. */
export function settingsItems({ advice, cell, model, kitUsed, applicationType }: SettingsInput, t: Translate): ResultItemData[] {
  const images = imagesOf(advice);
  const hasSpout = model?.HasSpout === true;
  const hasTiming = model?.HasTiming === true;
  const transmission = pictureOf(images.TransmissionValue);
  const items: (ResultItemData | false)[] = [
    { id: 'dosing', header: t('results-advice-dosing-title'), picture: pictureOf(images.Dosing), value: givenText(cell?.DosingSetting) },
    hasTiming && { id: 'timing', header: t('results-advice-timing-title'), picture: pictureOf(images.Timing), value: givenText(cell?.Timing) },
    !hasSpout && {
      id: 'flow',
      header: t('results-advice-flow-title'),
      picture: pictureOf(images.Flow),
      value: roundedText(cell?.FlowSpreading),
      unit: t('unit_flow'),
    },
    {
      id: 'container',
      header: t('results-advice-container-title'),
      picture: pictureOf(images.Container),
      value: roundedText(cell?.FlowTesting),
      unit: t('unit_flow'),
    },
    { id: 'pto', header: t('results-advice-ptorpm-title'), picture: pictureOf(images.PtoRpm), value: givenText(advice.PTOSpeed), unit: t('rpm') },
    !hasSpout && {
      id: 'disc',
      header: t('results-advice-discrpm-title'),
      picture: pictureOf(images.DiscRpm),
      value: givenText(advice.DiscSpeed),
      unit: t('rpm'),
    },
    !hasSpout && {
      id: 'inclination',
      header: t('results-advice-inclination-title'),
      picture: pictureOf(images.Inclination),
      value: String(adviceInclination(advice, applicationType) ?? 0),
      unit: '°',
    },
    !hasSpout && {
      id: 'convergence',
      header: t('results-advice-convergencepoint-title'),
      picture: pictureOf(images.ConvergencePoint),
      value: roundedText(advice.ConvergencePoint),
      unit: t('unit_distance'),
    },
    {
      id: 'fineDosing',
      header: t('results-advice-finedosing-title'),
      picture: pictureOf(images.FineDosing),
      value: t(kitUsed ? 'button_yes' : 'button_no'),
    },
    transmission !== undefined && {
      id: 'transmission',
      header: t('results-advice-transmission-title'),
      picture: pictureOf(images.Transmission),
      value: transmission,
      isImageValue: true,
    },
  ];
  return items.filter((item): item is ResultItemData => item !== false);
}
