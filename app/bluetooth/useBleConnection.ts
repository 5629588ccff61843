import { useMemo } from 'react';

import { useBluetoothCommands, useLinkValue } from './BluetoothContext';
import { timeout } from './connection/timeout';
import { useSpreaderLink } from './runtimeContext';

/** The connection controller: connect (refused while another runs), disconnect, and direct writes. */
export function useBleConnection() {
  const { connectPeripheral, disconnectPeripheral } = useBluetoothCommands();
  const { writeToBluetooth } = useSpreaderLink().connection;
  const connectingToPeripheral = useLinkValue('connectingToPeripheral');
  return useMemo(
    () => ({ connectPeripheral, disconnectPeripheral, writeToBluetooth, timeout, connectingToPeripheral }),
    [connectPeripheral, disconnectPeripheral, writeToBluetooth, connectingToPeripheral],
  );
}
