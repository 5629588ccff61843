/*
 * Joins the six slice reducers into one root reducer; the root state type is derived from it, so a
 * slice added to the map appears in that type without a second declaration.
 */
import { combineReducers } from '@reduxjs/toolkit';

import adviceReducer from './slices/adviceSlice';
import bluetoothReducer from './slices/bluetoothSlice';
import commonReducer from './slices/commonSlice';
import contactReducer from './slices/contactSlice';
import faqReducer from './slices/faqSlice';
import machineReducer from './slices/machineSlice';

// Slice order is the saved format's order.
export const rootReducer = combineReducers({
  common: commonReducer,
  machine: machineReducer,
  advice: adviceReducer,
  bluetooth: bluetoothReducer,
  faq: faqReducer,
  contact: contactReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
