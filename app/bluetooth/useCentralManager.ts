import { useMemo } from 'react';

import { useLinkValue } from './BluetoothContext';
import { useSpreaderLink } from './runtimeContext';
import type { BleCentral } from './central/types';

interface CentralManager {
  /** The central's event source: adapter state, discoveries, scan stopped, notifications. */
  events: Pick<BleCentral, 'addListener'>;
  prepare(showAlert?: boolean): Promise<void>;
  checkAndroidPermissions(): Promise<boolean>;
  /** `showAlert` where a user's press led here: the central's first start then offers to switch Bluetooth on (iOS). */
  checkState(showAlert?: boolean): Promise<void>;
  bluetoothState: string;
}

/** The Bluetooth LE central of the link; the adapter state handler is the provider's. */
export function useCentralManager(): CentralManager {
  const { central } = useSpreaderLink();
  const bluetoothState = useLinkValue('bluetoothState');
  return useMemo(
    () => ({
      events: central,
      prepare: (showAlert = true) => central.prepare(showAlert),
      checkAndroidPermissions: () => central.checkAndroidPermissions(),
      checkState: (showAlert = false) => central.checkState({ showAlert }),
      bluetoothState,
    }),
    [central, bluetoothState],
  );
}
