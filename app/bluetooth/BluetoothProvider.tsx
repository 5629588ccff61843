import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { buildConfig } from '../core/config/buildConfig';
import { afterFirstScreen } from '../core/startup/firstScreen';
import { getUnits, Units } from '../core/store/slices/commonSlice';
import {
  setConnectedMachineCurrentWeight,
  setConnectedMachineModel,
  setConnectedMachineTargetAreaInputValue,
  setConnectedMachineTargetWeight,
  setDeviceConnected,
} from '../core/store/slices/bluetoothSlice';
import type { RootState } from '../core/store/rootReducer';
import { createBluetoothRuntime } from './bluetoothRuntime';
import { getCentral } from './central';
import type { BleCentral } from './central/types';
import { readDeviceIdentity } from './deviceIdentity';
import { consoleLogSink, setLogSink } from './link/logger';
import { BluetoothRuntimeContext, type BluetoothRuntime } from './runtimeContext';
import { LinkState } from './session/linkState';
import type { LinkIdentity, LinkStorePort } from './session/ports';
import { SpreaderLink } from './session/spreaderLink';
import { useBackgroundGuard } from './useBackgroundGuard';

if (buildConfig.DEV_LOG) setLogSink(consoleLogSink);

interface BluetoothProviderProps {
  children: ReactNode;
  /** The central to use; the build's adapter when absent. */
  central?: BleCentral;
  identity?: LinkIdentity;
}

/**
 * Holds the live spreader link for everything inside it: state, send queue, heartbeat and machine
 * number limit. The state is there at once; the link is built once the first screen is drawn (or at
 * its first use before that), so that its modules and set-up stay out of that screen's way. It draws
 * nothing again when link values change: readers subscribe to what they show.
 */
export function BluetoothProvider({ children, central, identity }: BluetoothProviderProps) {
  const store = useStore<RootState>();
  const [runtime] = useState<BluetoothRuntime>(() => {
    const port: LinkStorePort = {
      isMetric: () => getUnits(store.getState()) === Units.METRIC,
      setDeviceConnected: (device) => store.dispatch(setDeviceConnected(device)),
      clearConnectedMachine: () => store.dispatch(setConnectedMachineModel(null)),
      clearTargetAreaInput: () => store.dispatch(setConnectedMachineTargetAreaInputValue('')),
      setWeights: (current, target) => {
        if (current !== null) store.dispatch(setConnectedMachineCurrentWeight(current));
        if (target !== null) store.dispatch(setConnectedMachineTargetWeight(target));
      },
    };
    return createBluetoothRuntime(
      new LinkState(),
      (state) => new SpreaderLink({ central: central ?? getCentral(), store: port, identity: identity ?? readDeviceIdentity(), state }),
    );
  });
  useEffect(() => {
    const cancel = afterFirstScreen(() => runtime.link());
    return () => {
      cancel();
      runtime.builtLink()?.dispose();
    };
  }, [runtime]);
  useBackgroundGuard(runtime);
  return <BluetoothRuntimeContext.Provider value={runtime}>{children}</BluetoothRuntimeContext.Provider>;
}
