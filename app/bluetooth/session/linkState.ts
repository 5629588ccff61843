import type { PeripheralRecord } from '../../core/types/peripheral';
import { Advice } from '../link/constants';

/** The spreader's last reports as it sent them (metric), whatever unit system the values are held in. */
export interface ReportedValues {
  speed: number | null;
  workingWidth: number | null;
  applicationRate: number | null;
  currentWeight: number | null;
  targetWeight: number | null;
}

export const noReports: ReportedValues = { speed: null, workingWidth: null, applicationRate: null, currentWeight: null, targetWeight: null };

/** The patch that records new reports; empty when they repeat the last ones, so nothing is re-drawn. */
export function recordReports(values: LinkValues, reports: Partial<ReportedValues>): Partial<LinkValues> {
  const keys = Object.keys(reports) as Array<keyof ReportedValues>;
  if (keys.every((key) => Object.is(values.reported[key], reports[key]))) return {};
  return { reported: { ...values.reported, ...reports } };
}

/** What the link holds while the application runs (the Bluetooth context's values). */
export interface LinkValues {
  connectedPeripheral: PeripheralRecord | null;
  connectingToPeripheral: PeripheralRecord | null;
  claimedAddress: number;
  spreaderAddress: number;
  bluetoothState: string;
  speed: number | null;
  workingWidth: number | null;
  applicationRate: number | null;
  /** No report from the spreader yet, none for a while, or the link ended: the live values and weight are old. */
  areLiveValuesStale: boolean;
  /** The spreader's last weight report said "not available" (all ones). */
  isWeightAvailable: boolean;
  isError: boolean;
  isWritingMessage: boolean;
  isTpMessageSending: boolean;
  /** Holds (CTS of 0 packets) that a transfer under way took, counted over the link's life: each says the receiver is there. */
  transferHolds: number;
  adviceStatus: Advice;
  isFetchingVNNumber: boolean;
  hasFetchingVNNumberTimedOut: boolean;
  VNNumber: string | undefined;
  reported: ReportedValues;
}

const initialLinkValues: LinkValues = {
  connectedPeripheral: null,
  connectingToPeripheral: null,
  claimedAddress: -1,
  spreaderAddress: -1,
  bluetoothState: '',
  speed: null,
  workingWidth: null,
  applicationRate: null,
  areLiveValuesStale: true,
  isWeightAvailable: true,
  isError: false,
  isWritingMessage: false,
  isTpMessageSending: false,
  transferHolds: 0,
  adviceStatus: Advice.none,
  isFetchingVNNumber: false,
  hasFetchingVNNumberTimedOut: false,
  VNNumber: undefined,
  reported: noReports,
};

type LinkListener = (next: LinkValues, previous: LinkValues) => void;

/** A small observable store of the link values; React reads it with useSyncExternalStore. */
export class LinkState {
  private values: LinkValues;
  private readonly listeners = new Set<LinkListener>();

  constructor(initial: Partial<LinkValues> = {}) {
    this.values = { ...initialLinkValues, ...initial };
  }

  get = (): LinkValues => this.values;

  /** Replaces the named fields; listeners hear of it only when something changed. */
  set = (patch: Partial<LinkValues>): void => {
    const previous = this.values;
    const keys = Object.keys(patch) as Array<keyof LinkValues>;
    if (keys.every((key) => Object.is(previous[key], patch[key]))) return;
    this.values = { ...previous, ...patch };
    this.listeners.forEach((listener) => listener(this.values, previous));
  };

  subscribe = (listener: LinkListener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
