import type { PeripheralRecord } from '../central/types';

/** What the link changes in, and reads from, the persisted store. */
export interface LinkStorePort {
  isMetric(): boolean;
  setDeviceConnected(device: PeripheralRecord): void;
  clearConnectedMachine(): void;
  clearTargetAreaInput(): void;
  setWeights(current: number, target: number): void;
}

/** The phone and build facts that the identification replies carry. */
export interface LinkIdentity {
  brand: string;
  buildNumber: string;
  manufacturer: string;
  deviceName: string;
}
