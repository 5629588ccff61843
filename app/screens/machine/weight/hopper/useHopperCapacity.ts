import { useState } from 'react';

import { useAppDispatch } from '../../../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../../../core/hooks/useAppSelector';
import { getBTConnectedMachineModel } from '../../../../core/store/slices/bluetoothSlice';
import type { Units } from '../../../../core/store/slices/commonSlice';
import { getHopperCapacity, getSelectedMachineModel, setHopperCapacity } from '../../../../core/store/slices/machineSlice';
import type { HopperCapacity, HopperMeasure } from '../../../../core/types/hopperCapacity';
import { capacityShown, capacityToKept, readCapacity } from './hopperPlan';

/**
 * The hopper capacity of the linked spreader's model (else the selected one): the kept value, and
 * the typed text with its measure. A typed capacity that reads is kept at once; one that does not
 * shows the field's rule and keeps the last good one.
 */
export function useHopperCapacity(units: Units) {
  const dispatch = useAppDispatch();
  const connected = useAppSelector(getBTConnectedMachineModel);
  const selected = useAppSelector(getSelectedMachineModel);
  const model = connected ?? selected;
  const kept = useAppSelector(getHopperCapacity(model?.Id));
  const [measure, setMeasure] = useState<HopperMeasure>(kept?.measure ?? 'weight');
  const [text, setText] = useState(kept ? String(capacityShown(kept, units)) : '');

  const keep = (typed: string, as: HopperMeasure) => {
    const amount = readCapacity(typed);
    if (model && amount !== null) dispatch(setHopperCapacity({ modelId: model.Id, capacity: capacityToKept(amount, as, units) }));
  };
  const type = (typed: string) => {
    setText(typed);
    keep(typed, measure);
  };
  const choose = (next: HopperMeasure) => {
    setMeasure(next);
    keep(text, next);
  };
  const capacity: HopperCapacity | undefined = kept;
  return { modelName: model?.Name, hasModel: model !== null, capacity, measure, text, isTextValid: text === '' || readCapacity(text) !== null, type, choose };
}
