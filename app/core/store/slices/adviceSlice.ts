// Placeholder: the advice records, actions and selectors arrive with the advice domain.
import { createSlice } from '@reduxjs/toolkit';

export type AdviceState = Record<string, never>;

export const initialAdviceState: AdviceState = {};

export const adviceSlice = createSlice({
  name: 'advice',
  initialState: initialAdviceState,
  reducers: {},
});

export default adviceSlice.reducer;
