import { useEffect, useState } from 'react';

import { BT_UNAUTHORIZED } from '../../bluetooth/link';
import type { PeripheralRecord } from '../../core/types/peripheral';
import { useBleScanner } from '../../bluetooth/useBleScanner';
import { useCentralManager } from '../../bluetooth/useCentralManager';
import { useConnectedMachine } from '../shared/useConnectedMachine';
import { shouldStartScan, type SetupState } from './setupRules';
import { useScreenLink } from './useScreenLink';

/** The setup screen's state and actions; its two flags (and the last tapped gateway) live with the screen. */
export function useSetupFlow() {
  const link = useScreenLink();
  const { checkState } = useCentralManager();
  const { isScanning, peripherals, startScanner } = useBleScanner();
  const { connectedMachineModel, isLoadingMachineModel } = useConnectedMachine();
  const [scanStarted, setScanStarted] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const [lastTapped, setLastTapped] = useState<PeripheralRecord | null>(null);
  const { bluetoothState, clearError } = link;

  useEffect(() => {
    // The user's press opened this screen: where this check is the central's first start, it carries
    // iOS's offer to switch Bluetooth on, which no later start can add.
    void checkState(true).catch(() => undefined);
    // Once when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!shouldStartScan({ bluetoothState, scanStarted })) return;
    clearError();
    setScanStarted(true);
    void startScanner(true);
  }, [bluetoothState, scanStarted, clearError, startScanner]);

  const state: SetupState = {
    bluetoothState,
    isScanning,
    found: peripherals,
    connecting: link.connectingToPeripheral,
    connected: link.connectedPeripheral,
    isError: link.isError,
    isFetchingVNNumber: link.isFetchingVNNumber,
    hasFetchingVNNumberTimedOut: link.hasFetchingVNNumberTimedOut,
    isLoadingMachineModel,
    machineModelName: connectedMachineModel?.Name ?? null,
    attempted,
    scanStarted,
    lastTapped,
  };

  const connect = async (peripheral: PeripheralRecord) => {
    setLastTapped(peripheral);
    await link.connect(peripheral).catch(() => undefined);
    setAttempted(true);
  };

  const tryAgain = () => {
    clearError();
    if (link.connectingToPeripheral) return;
    setAttempted(false);
    void startScanner(true);
  };

  const enable = (openSettings: () => void) => {
    clearError();
    if (bluetoothState === BT_UNAUTHORIZED) openSettings();
    else void startScanner(true);
  };

  return { state, connect, tryAgain, enable };
}
