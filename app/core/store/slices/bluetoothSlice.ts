// Placeholder: the persisted Bluetooth state arrives with the spreader link.
import { createSlice } from '@reduxjs/toolkit';

export interface BluetoothState {
  isEnabled: boolean;
}

export const initialBluetoothState: BluetoothState = { isEnabled: false };

export const bluetoothSlice = createSlice({
  name: 'bluetooth',
  initialState: initialBluetoothState,
  reducers: {},
});

export const getIsBluetoothEnabled = (state: { bluetooth: BluetoothState }) => state.bluetooth.isEnabled;

export default bluetoothSlice.reducer;
