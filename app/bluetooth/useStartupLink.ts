import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { getIsBluetoothEnabled, getPreviouslyConnectedDevice } from '../core/store/slices/bluetoothSlice';
import type { RootState } from '../core/store/rootReducer';
import { useLinkValues } from './BluetoothContext';
import { useBleConnection } from './useBleConnection';
import { useBleListener } from './useBleListener';
import { useBleScanner } from './useBleScanner';
import { shouldReconnect, shouldScanAtStart } from './startupReconnect';

/**
 * The link work that the start-up controller runs for the whole session: the inbound handler,
 * the one scan for a remembered gateway and the one automatic reconnection.
 */
export function useStartupLink(): void {
  useBleListener();
  const { startScanner, peripherals } = useBleScanner();
  const { connectPeripheral } = useBleConnection();
  const { connectedPeripheral, connectingToPeripheral } = useLinkValues('connectedPeripheral', 'connectingToPeripheral');
  const isEnabled = useSelector((state: RootState) => getIsBluetoothEnabled(state));
  const remembered = useSelector((state: RootState) => getPreviouslyConnectedDevice(state));
  const attempted = useRef(false);
  const scanned = useRef(false);

  useEffect(() => {
    if (scanned.current) return;
    scanned.current = true;
    if (shouldScanAtStart(isEnabled, remembered, connectedPeripheral)) void startScanner(false);
    // Only the first draw decides about the start-up scan.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A link made by any means ends the start-up's chance: a gateway the user later disconnects stays disconnected.
    if (connectedPeripheral) attempted.current = true;
    const input = { isEnabled, found: peripherals, remembered, connected: connectedPeripheral, connecting: connectingToPeripheral, attempted: attempted.current };
    if (!shouldReconnect(input) || !remembered) return;
    attempted.current = true;
    void connectPeripheral(remembered, true);
  }, [isEnabled, peripherals, remembered, connectedPeripheral, connectingToPeripheral, connectPeripheral]);
}
