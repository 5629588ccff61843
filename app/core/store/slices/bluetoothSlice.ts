import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PeripheralRecord } from '../../types/peripheral';
import type { MachineModel } from '../../types/machine';

/**
 * A gateway as the app remembers it: what the screens show and the reconnection needs. The rest of a
 * discovery record (signal strength, advertising and manufacturer data) is not kept.
 */
type RememberedGateway = {
  id: string;
  name?: string;
  /** When the link to it last came up, in ms since 1970. */
  lastLinkedAt?: number;
};

interface BluetoothState {
  /** The user's Bluetooth feature switch. */
  isEnabled: boolean;
  /** Gateways connected before, most recent first, each `id` once. */
  history: RememberedGateway[];
  previouslyConnectedDevice: RememberedGateway | null;
  connectedMachine: MachineModel | null;
  connectedMachineCurrentWeight: number;
  connectedMachineTargetWeight: number;
  connectedMachineTargetAreaInputValue: string;
  connectedMachineTargetWeightInputValue: string;
}

export const initialBluetoothState: BluetoothState = {
  isEnabled: false,
  history: [],
  previouslyConnectedDevice: null,
  connectedMachine: null,
  connectedMachineCurrentWeight: 0,
  connectedMachineTargetWeight: 0,
  connectedMachineTargetAreaInputValue: '',
  connectedMachineTargetWeightInputValue: '',
};

export function isPeripheralRecord(value: unknown): value is PeripheralRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PeripheralRecord).id === 'string' &&
    (value as PeripheralRecord).id !== '' &&
    ((value as PeripheralRecord).name === undefined || typeof (value as PeripheralRecord).name === 'string')
  );
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The remembered part of a gateway record; records saved by earlier versions carried the whole discovery. */
function rememberedGateway(record: PeripheralRecord, lastLinkedAt?: unknown): RememberedGateway {
  return {
    id: record.id,
    ...(record.name === undefined ? {} : { name: record.name }),
    ...(isFiniteNumber(lastLinkedAt) ? { lastLinkedAt } : {}),
  };
}

const restoredGateway = (record: PeripheralRecord) => rememberedGateway(record, record.lastLinkedAt);

/**
 * Checks a restored slice: malformed gateway records are dropped, the history keeps each `id` once,
 * and weights that are not finite numbers return to 0.
 */
export function sanitizeBluetoothState(saved: unknown, initial: unknown): BluetoothState {
  const base = initial as BluetoothState;
  const state = { ...base, ...(saved as Partial<BluetoothState>) };
  const seen = new Set<string>();
  const history = (Array.isArray(state.history) ? (state.history as unknown[]) : [])
    .filter((record): record is PeripheralRecord => {
      if (!isPeripheralRecord(record) || seen.has(record.id)) return false;
      seen.add(record.id);
      return true;
    })
    .map(restoredGateway);
  const machine = state.connectedMachine;
  return {
    ...state,
    history,
    previouslyConnectedDevice: isPeripheralRecord(state.previouslyConnectedDevice) ? restoredGateway(state.previouslyConnectedDevice) : null,
    connectedMachine:
      typeof machine === 'object' && machine !== null && !Array.isArray(machine) && typeof machine.Id === 'number' ? machine : null,
    connectedMachineCurrentWeight: isFiniteNumber(state.connectedMachineCurrentWeight) ? state.connectedMachineCurrentWeight : 0,
    connectedMachineTargetWeight: isFiniteNumber(state.connectedMachineTargetWeight) ? state.connectedMachineTargetWeight : 0,
  };
}

export const bluetoothSlice = createSlice({
  name: 'bluetooth',
  initialState: initialBluetoothState,
  reducers: {
    setIsBluetoothEnabled: (state, action: PayloadAction<boolean>) => {
      state.isEnabled = action.payload;
    },
    setDeviceConnected: {
      reducer: (state, action: PayloadAction<RememberedGateway>) => {
        state.previouslyConnectedDevice = action.payload;
        state.history = [action.payload, ...state.history.filter((record) => record.id !== action.payload.id)];
      },
      prepare: (device: PeripheralRecord) => ({ payload: rememberedGateway(device, Date.now()) }),
    },
    setConnectedMachineModel: (state, action: PayloadAction<MachineModel | null>) => {
      state.connectedMachine = action.payload;
    },
    setConnectedMachineCurrentWeight: (state, action: PayloadAction<number>) => {
      state.connectedMachineCurrentWeight = action.payload;
    },
    setConnectedMachineTargetWeight: (state, action: PayloadAction<number>) => {
      state.connectedMachineTargetWeight = action.payload;
    },
    setConnectedMachineTargetAreaInputValue: (state, action: PayloadAction<string>) => {
      state.connectedMachineTargetAreaInputValue = action.payload;
    },
    setConnectedMachineTargetWeightInputValue: (state, action: PayloadAction<string>) => {
      state.connectedMachineTargetWeightInputValue = action.payload;
    },
    removeDeviceFromHistory: (state, action: PayloadAction<string>) => {
      state.history = state.history.filter((record) => record.id !== action.payload);
      if (state.previouslyConnectedDevice?.id === action.payload) state.previouslyConnectedDevice = null;
    },
  },
});

export const {
  setIsBluetoothEnabled,
  setDeviceConnected,
  setConnectedMachineModel,
  setConnectedMachineCurrentWeight,
  setConnectedMachineTargetWeight,
  setConnectedMachineTargetAreaInputValue,
  setConnectedMachineTargetWeightInputValue,
  removeDeviceFromHistory,
} = bluetoothSlice.actions;

interface WithBluetooth {
  bluetooth: BluetoothState;
}

export const getIsBluetoothEnabled = (state: WithBluetooth) => state.bluetooth.isEnabled;
export const getBluetoothHistory = (state: WithBluetooth) => state.bluetooth.history;
export const getPreviouslyConnectedDevice = (state: WithBluetooth) => state.bluetooth.previouslyConnectedDevice;
export const getBTConnectedMachineModel = (state: WithBluetooth) => state.bluetooth.connectedMachine;
export const getConnectedMachineCurrentWeight = (state: WithBluetooth) => state.bluetooth.connectedMachineCurrentWeight;
export const getConnectedMachineTargetWeight = (state: WithBluetooth) => state.bluetooth.connectedMachineTargetWeight;
export const getConnectedMachineTargetAreaInputValue = (state: WithBluetooth) =>
  state.bluetooth.connectedMachineTargetAreaInputValue;
export const getConnectedMachineTargetWeightInputValue = (state: WithBluetooth) =>
  state.bluetooth.connectedMachineTargetWeightInputValue;

export default bluetoothSlice.reducer;
