import { useEffect, useMemo } from 'react';

import { useBluetoothCommands, useLinkValues } from './BluetoothContext';
import { useSpreaderLink } from './runtimeContext';

/**
 * Makes sure the link's one inbound handler is registered (it stays for the provider's life, whoever
 * called this first; it reads the addresses and units as they are at each notification) and returns the
 * values it feeds, with the setters of the live values (for a change of unit system).
 */
export function useBleListener() {
  const link = useSpreaderLink();
  useEffect(() => link.installInboundHandler(), [link]);
  const { setLiveValues } = useBluetoothCommands();
  const values = useLinkValues(
    'connectedPeripheral',
    'connectingToPeripheral',
    'VNNumber',
    'isError',
    'isFetchingVNNumber',
    'adviceStatus',
    'speed',
    'workingWidth',
    'applicationRate',
  );
  const setters = useMemo(
    () => ({
      setSpeed: (speed: number | null) => setLiveValues({ speed }),
      setWorkingWidth: (workingWidth: number | null) => setLiveValues({ workingWidth }),
      setApplicationRate: (applicationRate: number | null) => setLiveValues({ applicationRate }),
    }),
    [setLiveValues],
  );
  return { ...values, ...setters };
}
