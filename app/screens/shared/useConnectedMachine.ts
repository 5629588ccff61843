import { useEffect } from 'react';

import { useGetMachineModelBySerial } from '../../api/useMachineQueries';
import { useAppDispatch } from '../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import {
  getBTConnectedMachineModel,
  getConnectedMachineCurrentWeight,
  getConnectedMachineTargetAreaInputValue,
  getConnectedMachineTargetWeight,
  getConnectedMachineTargetWeightInputValue,
  setConnectedMachineModel,
} from '../../core/store/slices/bluetoothSlice';
import { setSelectedMachineModel } from '../../core/store/slices/machineSlice';
import { useLinkReads } from './useLinkReads';

/**
 * The linked spreader's model, found by the machine number it reports. A found model becomes the
 * selected and the connected one; once the connected model is that model, further users and
 * later answers change nothing, so a model the user picks afterwards stays picked.
 */
export function useConnectedMachine() {
  const dispatch = useAppDispatch();
  const { VNNumber } = useLinkReads();
  const serial = VNNumber ?? '';
  const connectedMachineModel = useAppSelector(getBTConnectedMachineModel);
  const connectedMachineCurrentWeight = useAppSelector(getConnectedMachineCurrentWeight);
  const connectedMachineTargetWeight = useAppSelector(getConnectedMachineTargetWeight);
  const connectedMachineTargetAreaInputValue = useAppSelector(getConnectedMachineTargetAreaInputValue);
  const connectedMachineTargetWeightInputValue = useAppSelector(getConnectedMachineTargetWeightInputValue);

  // One answer per link is enough: a mounting badge must not ask again and flicker "connecting".
  const lookup = useGetMachineModelBySerial(serial, { enabled: serial !== '', staleTime: Infinity });
  const found = serial !== '' && lookup.isSuccess ? lookup.data.Model : undefined;
  const connectedId = connectedMachineModel?.Id;

  useEffect(() => {
    if (!found || found.Id === connectedId) return;
    dispatch(setSelectedMachineModel(found));
    dispatch(setConnectedMachineModel(found));
  }, [dispatch, found, connectedId]);

  return {
    connectedMachineModel,
    connectedMachineCurrentWeight,
    connectedMachineTargetWeight,
    connectedMachineTargetAreaInputValue,
    connectedMachineTargetWeightInputValue,
    isLoadingMachineModel: serial !== '' && lookup.isFetching,
  };
}
