import type { PeripheralRecord } from '../core/types/peripheral';

interface ReconnectInput {
  isEnabled: boolean;
  found: readonly PeripheralRecord[];
  remembered: PeripheralRecord | null;
  connected: PeripheralRecord | null;
  connecting: PeripheralRecord | null;
  attempted: boolean;
}

/** Whether the one automatic reconnection of the run starts now. */
export function shouldReconnect({ isEnabled, found, remembered, connected, connecting, attempted }: ReconnectInput): boolean {
  return (
    isEnabled &&
    found.length > 0 &&
    !connected &&
    remembered !== null &&
    !connecting &&
    !attempted &&
    found.some((p) => p.id === remembered.id)
  );
}

/** Whether the start-up scan for a remembered gateway runs. */
export const shouldScanAtStart = (isEnabled: boolean, remembered: PeripheralRecord | null, connected: PeripheralRecord | null) =>
  isEnabled && remembered !== null && !connected;
