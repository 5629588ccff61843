import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { buildConfig } from '../core/config/buildConfig';
import { getUnits, Units } from '../core/store/slices/commonSlice';
import {
  setConnectedMachineCurrentWeight,
  setConnectedMachineModel,
  setConnectedMachineTargetAreaInputValue,
  setConnectedMachineTargetWeight,
  setDeviceConnected,
} from '../core/store/slices/bluetoothSlice';
import type { RootState } from '../core/store/rootReducer';
import { linkTarget, sendAdvice } from './adviceTransmission';
import type { BluetoothCommands } from './BluetoothContext';
import { getCentral } from './central';
import type { BleCentral } from './central/types';
import { readDeviceIdentity } from './deviceIdentity';
import { Advice, consoleLogSink, setLogSink } from './link';
import { BluetoothRuntimeContext, type BluetoothRuntime } from './runtimeContext';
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

function commandsOf(link: SpreaderLink): BluetoothCommands {
  const { connection, queue, state } = link;
  const target = linkTarget(link);
  return {
    connectPeripheral: connection.connectPeripheral,
    disconnectPeripheral: connection.disconnectPeripheral,
    sendAdvice: (advice, isMetric) => sendAdvice(target, advice, isMetric),
    clearError: () => state.set({ isError: false }),
    resetAdviceStatus: () => state.set({ adviceStatus: Advice.none }),
    setLiveValues: (values) => state.set(values),
    queueMessage: queue.queueMessage,
    queueMessages: queue.queueMessages,
    linkLogSnapshot: () => link.linkLogSnapshot(),
  };
}

/**
 * Holds the live spreader link for everything inside it: state, send queue, heartbeat and machine
 * number limit. It draws nothing again when link values change: readers subscribe to what they show.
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
    const link = new SpreaderLink({ central: central ?? getCentral(), store: port, identity: identity ?? readDeviceIdentity() });
    return { link, commands: commandsOf(link) };
  });
  useEffect(() => () => runtime.link.dispose(), [runtime]);
  useBackgroundGuard(runtime.link);
  return <BluetoothRuntimeContext.Provider value={runtime}>{children}</BluetoothRuntimeContext.Provider>;
}
