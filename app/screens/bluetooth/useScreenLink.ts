import { useMemo } from 'react';

import { useBluetoothContext } from '../../bluetooth/BluetoothContext';
import type { PeripheralRecord } from '../../bluetooth/central/types';
import { useBleConnection } from '../../bluetooth/useBleConnection';

/** The link as the Bluetooth screens read it, with the commands they use. */
export function useScreenLink() {
  const context = useBluetoothContext();
  const { connectPeripheral, disconnectPeripheral } = useBleConnection();
  const { setIsError } = context;
  const commands = useMemo(
    () => ({
      clearError: () => setIsError(false),
      connect: (peripheral: PeripheralRecord) => connectPeripheral(peripheral),
      /** The disconnect cleanup; a gateway that will not let go is dropped anyway, so the failure is not the user's. */
      disconnect: () => disconnectPeripheral().catch(() => undefined),
    }),
    [setIsError, connectPeripheral, disconnectPeripheral],
  );
  return {
    ...commands,
    bluetoothState: context.bluetoothState,
    connectedPeripheral: context.connectedPeripheral,
    connectingToPeripheral: context.connectingToPeripheral,
    claimedAddress: context.claimedAddress,
    spreaderAddress: context.spreaderAddress,
    isError: context.isError,
    isFetchingVNNumber: context.isFetchingVNNumber,
    hasFetchingVNNumberTimedOut: context.hasFetchingVNNumberTimedOut,
    adviceStatus: context.adviceStatus,
    setAdviceStatus: context.setAdviceStatus,
  };
}

export const isSameGateway = (a: PeripheralRecord | null | undefined, b: PeripheralRecord | null | undefined): boolean =>
  !!a && !!b && a.id === b.id;
