import type { PeripheralRecord } from '../../core/types/peripheral';

/** What the link changes in, and reads from, the persisted store. */
export interface LinkStorePort {
  isMetric(): boolean;
  setDeviceConnected(device: PeripheralRecord): void;
  clearConnectedMachine(): void;
  clearTargetAreaInput(): void;
  /** The spreader's weights; a null one was reported as not available and leaves the stored value. */
  setWeights(current: number | null, target: number | null): void;
}

/** The phone and build facts that the identification replies carry. */
export interface LinkIdentity {
  brand: string;
  buildNumber: string;
  manufacturer: string;
  deviceName: string;
}
