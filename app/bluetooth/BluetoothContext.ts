import { createContext, useContext } from 'react';

import type { PeripheralRecord } from './central/types';
import type { Advice } from './link';
import type { QueueItem } from './queue/queueTypes';
import type { LinkValues } from './session/linkState';
import type { SpreaderLink } from './session/spreaderLink';

export interface BluetoothSetters {
  setConnectedPeripheral(value: PeripheralRecord | null): void;
  setConnectingToPeripheral(value: PeripheralRecord | null): void;
  setClaimedAddress(value: number): void;
  setSpreaderAddress(value: number): void;
  setBluetoothState(value: string): void;
  setSpeed(value: number | null): void;
  setWorkingWidth(value: number | null): void;
  setApplicationRate(value: number | null): void;
  setIsError(value: boolean): void;
  setIsWritingMessage(value: boolean): void;
  setIsTpMessageSending(value: boolean): void;
  setAdviceStatus(value: Advice): void;
  setIsFetchingVNNumber(value: boolean): void;
  setVNNumber(value: string | undefined): void;
}

/** The live link: its values, their setters, the send queue's entry points and the link itself. */
export interface BluetoothContextValue extends LinkValues, BluetoothSetters {
  queueMessage(item: QueueItem): void;
  queueMessages(items: QueueItem[]): void;
  link: SpreaderLink;
}

export const BluetoothContext = createContext<BluetoothContextValue | null>(null);

export function useBluetoothContext(): BluetoothContextValue {
  const value = useContext(BluetoothContext);
  if (!value) throw new Error('useBluetoothContext needs a BluetoothProvider above it');
  return value;
}
