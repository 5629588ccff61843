import { useMemo } from 'react';

import { useBluetoothContext } from './BluetoothContext';
import { timeout } from './connection/timeout';

/** The connection controller: connect (refused while another runs), disconnect, and direct writes. */
export function useBleConnection() {
  const { link, connectingToPeripheral } = useBluetoothContext();
  const { connection } = link;
  return useMemo(
    () => ({
      connectPeripheral: connection.connectPeripheral,
      disconnectPeripheral: connection.disconnectPeripheral,
      writeToBluetooth: connection.writeToBluetooth,
      timeout,
      connectingToPeripheral,
    }),
    [connection, connectingToPeripheral],
  );
}
