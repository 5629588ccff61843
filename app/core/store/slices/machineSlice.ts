import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearContentCaches } from '../contentCaches';

import type { HopperCapacities, HopperCapacity } from '../../types/hopperCapacity';
import type { MachineModel, MachineModelGroup, MachineVideo } from '../../types/machine';

interface MachineState {
  machineModelGroups: MachineModelGroup[];
  selectedMachineModel: MachineModel | null;
  selectedMachineVideos: MachineVideo[];
  /** The hopper capacity the user set, by machine model `Id`. */
  hopperCapacities: HopperCapacities;
}

export const initialMachineState: MachineState = {
  machineModelGroups: [],
  selectedMachineModel: null,
  selectedMachineVideos: [],
  hopperCapacities: {},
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
    setHopperCapacity: (state, action: PayloadAction<{ modelId: number; capacity: HopperCapacity }>) => {
      state.hopperCapacities[String(action.payload.modelId)] = action.payload.capacity;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clearContentCaches, (state) => {
      state.machineModelGroups = [];
      state.selectedMachineVideos = [];
    });
  },
});

export const { setMachineModelGroups, setSelectedMachineModel, setSelectedMachineVideos, setHopperCapacity } = machineSlice.actions;

interface WithMachine {
  machine: MachineState;
}

export const getMachineModelGroups = (state: WithMachine) => state.machine.machineModelGroups;
export const getSelectedMachineModel = (state: WithMachine) => state.machine.selectedMachineModel;
export const getSelectedMachineVideos = (state: WithMachine) => state.machine.selectedMachineVideos;
export const getHopperCapacity = (modelId: number | undefined) => (state: WithMachine): HopperCapacity | undefined =>
  modelId === undefined ? undefined : state.machine.hopperCapacities[String(modelId)];

export default machineSlice.reducer;
