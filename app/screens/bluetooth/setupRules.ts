// What the Bluetooth setup screen shows, as a pure function of the link, the scanner and its two flags.
import type { PeripheralRecord } from '../../core/types/peripheral';

export interface SetupState {
  bluetoothState: string;
  isScanning: boolean;
  found: readonly PeripheralRecord[];
  connecting: PeripheralRecord | null;
  connected: PeripheralRecord | null;
  isError: boolean;
  isFetchingVNNumber: boolean;
  hasFetchingVNNumberTimedOut: boolean;
  isLoadingMachineModel: boolean;
  machineModelName: string | null;
  /** A connection was attempted from this screen. */
  attempted: boolean;
  scanStarted: boolean;
  /** The gateway last tapped on this screen, named in the failure row once the attempt is over. */
  lastTapped: PeripheralRecord | null;
}

export type SetupRow =
  | { kind: 'bluetoothOn' }
  | { kind: 'choose'; gateways: readonly PeripheralRecord[] }
  | { kind: 'connecting'; name: string }
  | { kind: 'connectedGateway'; name: string }
  | { kind: 'searching' }
  | { kind: 'retrievingMachine' }
  | { kind: 'machineNumberTimeout' }
  | { kind: 'connectedMachine'; name: string }
  | { kind: 'noDevices' }
  | { kind: 'failed'; name: string | null };

export const gatewayLabel = (peripheral: PeripheralRecord): string => peripheral.name || peripheral.id;

export const isAdapterOn = (state: Pick<SetupState, 'bluetoothState'>): boolean => state.bluetoothState === 'on';

/** The automatic scan starts once per screen life, as soon as the adapter is on. */
export const shouldStartScan = (state: Pick<SetupState, 'bluetoothState' | 'scanStarted'>): boolean =>
  isAdapterOn(state) && !state.scanStarted;

/** The rows in their fixed order, each under its own condition; meaningful only while the adapter is on. */
export function setupRows(s: SetupState): SetupRow[] {
  const rows: SetupRow[] = [{ kind: 'bluetoothOn' }];
  const isConnecting = s.connecting !== null;
  const foundAny = s.found.length > 0;
  const listShown = foundAny && !isConnecting && !s.attempted && !s.isError;
  if (listShown) rows.push({ kind: 'choose', gateways: s.found });
  if (s.connecting && !s.isError) rows.push({ kind: 'connecting', name: gatewayLabel(s.connecting) });
  if (s.connected && s.attempted && !isConnecting && !s.isError) {
    rows.push({ kind: 'connectedGateway', name: gatewayLabel(s.connected) });
  }
  if (s.isScanning && !foundAny) rows.push({ kind: 'searching' });
  if ((s.isFetchingVNNumber || s.isLoadingMachineModel) && !s.machineModelName) rows.push({ kind: 'retrievingMachine' });
  if (!s.isFetchingVNNumber && s.hasFetchingVNNumberTimedOut && !isConnecting && !s.isScanning && !listShown) {
    rows.push({ kind: 'machineNumberTimeout' });
  }
  if (s.machineModelName && s.attempted && !isConnecting && !s.isFetchingVNNumber) {
    rows.push({ kind: 'connectedMachine', name: s.machineModelName });
  }
  if (!s.isScanning && !foundAny) rows.push({ kind: 'noDevices' });
  if (s.isError) {
    const named = s.connecting ?? s.lastTapped;
    rows.push({ kind: 'failed', name: named ? gatewayLabel(named) : null });
  }
  return rows;
}

interface SetupButtons {
  tryAgain: boolean;
  close: boolean;
}

export function setupButtons(s: SetupState): SetupButtons {
  const busy = s.connecting !== null || s.isFetchingVNNumber || s.isScanning;
  const stuck = s.scanStarted && (s.isError || s.found.length === 0);
  return {
    tryAgain: !busy && (!s.machineModelName || stuck),
    close: s.machineModelName !== null && s.attempted,
  };
}
