import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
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
import { BluetoothContext, type BluetoothContextValue, type BluetoothSetters } from './BluetoothContext';
import { getCentral } from './central';
import type { BleCentral } from './central/types';
import { readDeviceIdentity } from './deviceIdentity';
import { consoleLogSink, setLogSink } from './link';
import { type LinkState, type LinkValues } from './session/linkState';
import type { LinkIdentity, LinkStorePort } from './session/ports';
import { SpreaderLink } from './session/spreaderLink';

if (buildConfig.DEV_LOG) setLogSink(consoleLogSink);

interface BluetoothProviderProps {
  children: ReactNode;
  /** The central to use; the build's adapter when absent. */
  central?: BleCentral;
  identity?: LinkIdentity;
}

function setterFor<K extends keyof LinkValues>(state: LinkState, key: K) {
  return (value: LinkValues[K]) => state.set({ [key]: value } as Partial<LinkValues>);
}

/** Holds the live spreader link for everything inside it: state, send queue, heartbeat and machine number limit. */
export function BluetoothProvider({ children, central, identity }: BluetoothProviderProps) {
  const store = useStore<RootState>();
  const [link] = useState(() => {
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
    return new SpreaderLink({ central: central ?? getCentral(), store: port, identity: identity ?? readDeviceIdentity() });
  });
  useEffect(() => () => link.dispose(), [link]);

  const values = useSyncExternalStore(link.state.subscribe, link.state.get, link.state.get);

  const actions = useMemo(() => {
    const { state } = link;
    const setters: BluetoothSetters = {
      setConnectedPeripheral: setterFor(state, 'connectedPeripheral'),
      setConnectingToPeripheral: setterFor(state, 'connectingToPeripheral'),
      setClaimedAddress: setterFor(state, 'claimedAddress'),
      setSpreaderAddress: setterFor(state, 'spreaderAddress'),
      setBluetoothState: setterFor(state, 'bluetoothState'),
      setSpeed: setterFor(state, 'speed'),
      setWorkingWidth: setterFor(state, 'workingWidth'),
      setApplicationRate: setterFor(state, 'applicationRate'),
      setIsError: setterFor(state, 'isError'),
      setIsWritingMessage: setterFor(state, 'isWritingMessage'),
      setIsTpMessageSending: setterFor(state, 'isTpMessageSending'),
      setAdviceStatus: setterFor(state, 'adviceStatus'),
      setIsFetchingVNNumber: setterFor(state, 'isFetchingVNNumber'),
      setVNNumber: setterFor(state, 'VNNumber'),
    };
    return { ...setters, queueMessage: link.queue.queueMessage, queueMessages: link.queue.queueMessages, link };
  }, [link]);

  const context = useMemo<BluetoothContextValue>(() => ({ ...values, ...actions }), [values, actions]);
  return <BluetoothContext.Provider value={context}>{children}</BluetoothContext.Provider>;
}
