import { useMemo } from 'react';

import { useBluetoothCommands, useLinkValues } from '../../bluetooth/BluetoothContext';
import type { PeripheralRecord } from '../../core/types/peripheral';

/** The link as the Bluetooth screens read it, with the commands they use. */
export function useScreenLink() {
  const values = useLinkValues(
    'bluetoothState',
    'connectedPeripheral',
    'connectingToPeripheral',
    'claimedAddress',
    'spreaderAddress',
    'isError',
    'isFetchingVNNumber',
    'hasFetchingVNNumberTimedOut',
    'adviceStatus',
  );
  const { connectPeripheral, disconnectPeripheral, clearError, resetAdviceStatus } = useBluetoothCommands();
  const commands = useMemo(
    () => ({
      clearError,
      resetAdviceStatus,
      connect: (peripheral: PeripheralRecord) => connectPeripheral(peripheral),
      /** The disconnect cleanup; a gateway that will not let go is dropped anyway, so the failure is not the user's. */
      disconnect: () => disconnectPeripheral().catch(() => undefined),
    }),
    [clearError, resetAdviceStatus, connectPeripheral, disconnectPeripheral],
  );
  return { ...values, ...commands };
}

export const isSameGateway = (a: PeripheralRecord | null | undefined, b: PeripheralRecord | null | undefined): boolean =>
  !!a && !!b && a.id === b.id;
