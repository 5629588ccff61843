import { useCallback, useEffect, useRef, useState } from 'react';

import type { PeripheralRecord } from '../core/types/peripheral';
import { addDiscoveredPeripheral } from './scanList';
import { useSpreaderLink } from './runtimeContext';

const SCAN_SECONDS = 10;
/** How long after its period a scan counts as over when the central reports no stop. */
const SCAN_STOP_MARGIN_MS = 3000;

/** A scanner of this holder's own: its `isScanning` and `peripherals`, fed by every discovery of the central. */
export function useBleScanner() {
  const { central } = useSpreaderLink();
  const [isScanning, setIsScanning] = useState(false);
  const [peripherals, setPeripherals] = useState<readonly PeripheralRecord[]>([]);
  const bound = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearBound = useCallback(() => {
    if (bound.current) clearTimeout(bound.current);
    bound.current = null;
  }, []);

  useEffect(() => {
    const discovered = central.addListener('peripheralDiscovered', (peripheral) =>
      setPeripherals((list) => addDiscoveredPeripheral(list, peripheral)),
    );
    const stopped = central.addListener('scanStopped', () => {
      clearBound();
      setIsScanning(false);
    });
    return () => {
      discovered.remove();
      stopped.remove();
      clearBound();
    };
  }, [central, clearBound]);

  const startScanner = useCallback(
    async (showAlert = true): Promise<void> => {
      clearBound();
      setIsScanning(true);
      setPeripherals([]);
      try {
        await central.prepare(showAlert);
        await central.scan({ serviceUUIDs: [], seconds: SCAN_SECONDS, allowDuplicates: true, interactive: showAlert });
        // A stop the central never reports (a lost event) must not leave the search open for good.
        bound.current = setTimeout(() => {
          bound.current = null;
          setIsScanning(false);
          central.stopScan().catch(() => undefined);
        }, SCAN_SECONDS * 1000 + SCAN_STOP_MARGIN_MS);
      } catch {
        // No stop event follows a scan that never started.
        setIsScanning(false);
      }
    },
    [central, clearBound],
  );

  return { isScanning, peripherals, startScanner };
}
