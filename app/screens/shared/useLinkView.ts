import { useAppSelector } from '../../core/hooks/useAppSelector';
import { getIsBluetoothEnabled, getPreviouslyConnectedDevice } from '../../core/store/slices/bluetoothSlice';
import { getSelectedMachineModel } from '../../core/store/slices/machineSlice';
import { useConnectedMachine } from './useConnectedMachine';
import { useLinkReads } from './useLinkReads';
import type { LinkView } from './bluetoothBadgeRules';

/** The link state as the badges' rules read it. */
export function useLinkView(): LinkView {
  const isEnabled = useAppSelector(getIsBluetoothEnabled);
  const previous = useAppSelector(getPreviouslyConnectedDevice);
  const selected = useAppSelector(getSelectedMachineModel);
  const { connectedPeripheral, connectingToPeripheral } = useLinkReads();
  const { connectedMachineModel, isLoadingMachineModel } = useConnectedMachine();
  return {
    isEnabled,
    isLinked: connectedPeripheral !== null,
    isConnecting: connectingToPeripheral !== null,
    isLoadingMachineModel,
    connectedModelId: connectedMachineModel?.Id ?? null,
    selectedModelId: selected?.Id ?? null,
    hasPreviousDevice: previous !== null,
  };
}
