import { useRef, useSyncExternalStore } from 'react';

import type { AdviceRecord } from '../core/types/advice';
import type { SendAdviceResult } from './adviceTransmission';
import type { PeripheralRecord } from '../core/types/peripheral';
import type { LinkLogSnapshot } from './linkLog/linkLog';
import type { QueueItem } from './queue/queueTypes';
import { useBluetoothRuntime } from './runtimeContext';
import type { LinkValues } from './session/linkState';

/** What screens may ask of the link. Its state changes only through these and the link's own events. */
export interface BluetoothCommands {
  /** Runs the connection sequence; never fails (a failure sets `isError`). */
  connectPeripheral(device: PeripheralRecord, isAutomatic?: boolean): Promise<void>;
  /** Ends the link and resets what belongs to it. */
  disconnectPeripheral(): Promise<void>;
  /** Queues the advice's messages; a new transmission starts at status `none`. */
  sendAdvice(advice: AdviceRecord, isMetric: boolean): SendAdviceResult;
  /** The Bluetooth screens clear the error flag once they have shown it. */
  clearError(): void;
  /** The send screen starts from `none` before it sends. */
  resetAdviceStatus(): void;
  /** The live values in another unit system (the language screen converts them on a change of units). */
  setLiveValues(values: Partial<Pick<LinkValues, 'speed' | 'workingWidth' | 'applicationRate'>>): void;
  queueMessage(item: QueueItem): void;
  queueMessages(items: QueueItem[]): void;
  /** The frames the link log holds now, for sharing. */
  linkLogSnapshot(): LinkLogSnapshot;
}

/** The link's values, read only. */
type BluetoothValues = Readonly<LinkValues>;

/** Everything at once: every value (so it draws again on every change) and the commands. */
type BluetoothContextValue = BluetoothValues & BluetoothCommands;

/** The link's commands; the object stays the same for the provider's life. */
export function useBluetoothCommands(): BluetoothCommands {
  return useBluetoothRuntime().commands;
}

/**
 * The named link values; the caller draws again only when one of them changes, so a speed report
 * re-renders only what shows the speed.
 */
export function useLinkValues<K extends keyof LinkValues>(...keys: K[]): Pick<BluetoothValues, K> {
  const { state } = useBluetoothRuntime();
  const last = useRef<Pick<BluetoothValues, K> | null>(null);
  const select = () => {
    const values = state.get();
    const previous = last.current;
    if (previous && keys.every((key) => key in previous && Object.is(previous[key], values[key]))) return previous;
    const picked = {} as Pick<BluetoothValues, K>;
    for (const key of keys) picked[key] = values[key];
    last.current = picked;
    return picked;
  };
  return useSyncExternalStore(state.subscribe, select, select);
}

/** Reads the values as they are at the moment of the call: for event handlers, which draw nothing on a report. */
export function useReadLinkValues(): () => BluetoothValues {
  return useBluetoothRuntime().state.get;
}

/** One link value; the caller draws again only when it changes. */
export function useLinkValue<K extends keyof LinkValues>(key: K): BluetoothValues[K] {
  const { state } = useBluetoothRuntime();
  const select = () => state.get()[key];
  return useSyncExternalStore(state.subscribe, select, select);
}

/** All values and the commands. Prefer `useLinkValues` where a screen shows only some values. */
export function useBluetoothContext(): BluetoothContextValue {
  const { state, commands } = useBluetoothRuntime();
  const values = useSyncExternalStore(state.subscribe, state.get, state.get);
  return { ...values, ...commands };
}
