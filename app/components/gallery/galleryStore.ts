/*
 * Builds a separate Redux store on the application's root reducer, with the common and machine
 * slices set to a chosen state.
 */
import { configureStore } from '@reduxjs/toolkit';

import { initialCommonState, type CommonState } from '../../core/store/slices/commonSlice';
import { initialMachineState } from '../../core/store/slices/machineSlice';
import { rootReducer } from '../../core/store/rootReducer';
import type { MachineModel } from '../../core/types/machine';

/** A throw-away store, so that the gallery can show states without touching the application's own. */
export function createGalleryStore(common: Partial<CommonState>, model: MachineModel | null = null) {
  // With undefined state and an action no slice handles, the reducers return their initial state,
  // which fills the slices not overridden below.
  const base = rootReducer(undefined, { type: '@@gallery/init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      common: { ...initialCommonState, ...common },
      machine: { ...initialMachineState, selectedMachineModel: model },
    },
  });
}
