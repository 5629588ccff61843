import { useCallback, useEffect, useState } from 'react';

import type { PeripheralRecord } from './central/types';
import { addDiscoveredPeripheral } from './scanList';
import { useSpreaderLink } from './runtimeContext';

export const SCAN_SECONDS = 10;

/** A scanner of this holder's own: its `isScanning` and `peripherals`, fed by every discovery of the central. */
export function useBleScanner() {
  const { central } = useSpreaderLink();
  const [isScanning, setIsScanning] = useState(false);
  const [peripherals, setPeripherals] = useState<readonly PeripheralRecord[]>([]);

  useEffect(() => {
    const discovered = central.addListener('peripheralDiscovered', (peripheral) =>
      setPeripherals((list) => addDiscoveredPeripheral(list, peripheral)),
    );
    const stopped = central.addListener('scanStopped', () => setIsScanning(false));
    return () => {
      discovered.remove();
      stopped.remove();
    };
  }, [central]);

  const startScanner = useCallback(
    async (showAlert = true): Promise<void> => {
      setIsScanning(true);
      setPeripherals([]);
      try {
        await central.prepare(showAlert);
        await central.scan({ serviceUUIDs: [], seconds: SCAN_SECONDS, allowDuplicates: true, interactive: showAlert });
      } catch {
        // No stop event follows a scan that never started.
        setIsScanning(false);
      }
    },
    [central],
  );

  return { isScanning, peripherals, startScanner };
}
