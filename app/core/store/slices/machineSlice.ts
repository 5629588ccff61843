import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearContentCaches } from '../contentCaches';

import type { MachineModel, MachineModelGroup, MachineVideo } from '../../types/machine';

export interface MachineState {
  machineModelGroups: MachineModelGroup[];
  selectedMachineModel: MachineModel | null;
  selectedMachineVideos: MachineVideo[];
}

export const initialMachineState: MachineState = {
  machineModelGroups: [],
  selectedMachineModel: null,
  selectedMachineVideos: [],
};

export const machineSlice = createSlice({
  name: 'machine',
  initialState: initialMachineState,
  reducers: {
    setMachineModelGroups: (state, action: PayloadAction<MachineModelGroup[]>) => {
      state.machineModelGroups = action.payload;
    },
    setSelectedMachineModel: (state, action: PayloadAction<MachineModel | null>) => {
      // A newly chosen model never shows the previous model's videos.
      state.selectedMachineVideos = [];
      state.selectedMachineModel = action.payload;
    },
    setSelectedMachineVideos: (state, action: PayloadAction<MachineVideo[]>) => {
      state.selectedMachineVideos = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clearContentCaches, (state) => {
      state.machineModelGroups = [];
      state.selectedMachineVideos = [];
    });
  },
});

export const { setMachineModelGroups, setSelectedMachineModel, setSelectedMachineVideos } = machineSlice.actions;

interface WithMachine {
  machine: MachineState;
}

export const getMachineModelGroups = (state: WithMachine) => state.machine.machineModelGroups;
export const getSelectedMachineModel = (state: WithMachine) => state.machine.selectedMachineModel;
export const getSelectedMachineVideos = (state: WithMachine) => state.machine.selectedMachineVideos;

export default machineSlice.reducer;
