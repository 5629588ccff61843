import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { getCurrentAdvice } from '../../../core/store/slices/adviceSlice';
import { getSelectedMachineModel } from '../../../core/store/slices/machineSlice';
import { adviceModelOf } from '../shared/adviceModel';
import { ContainerTestLauncher } from '../containerTest/ContainerTestLauncher';
import { detailOf } from './resultItem';
import { ResultItemGrid } from './ResultItemGrid';
import { currentCell } from './resultTable';
import { settingsItems } from './settingsItems';

/** The spreader settings of the cell shown; nothing while the result holds no advice. */
export function SettingsResultWidget() {
  const { t } = useTranslations();
  const advice = useAppSelector(getCurrentAdvice);
  // The advice's own machine: a reopened favourite may be of another model than the one selected.
  const model = adviceModelOf(advice, useAppSelector(getSelectedMachineModel));
  if (advice.result.Advice === undefined || advice.result.Advice === null) return null;
  const items = settingsItems(
    { advice: detailOf(advice.result), cell: currentCell(advice), model, kitUsed: advice.kitUsed, applicationType: advice.applicationType },
    t,
  );
  return (
    <>
      <ResultItemGrid items={items} testIDPrefix="settings" />
      <ContainerTestLauncher />
    </>
  );
}
