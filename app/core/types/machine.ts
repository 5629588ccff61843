import type { VideoRecord } from './content';

export interface MachineModel {
  Id: number;
  Name: string;
  ImageURL?: string;
  UsesFractioning?: boolean;
  HasSpout?: boolean;
  HasTiming?: boolean;
  Family?: string;
  DefaultWorkingWidth?: number;
  MinWorkingWidth?: number;
  MaxWorkingWidth?: number;
  DefaultDrivingSpeed?: number;
  [field: string]: unknown;
}

export interface MachineModelGroup {
  Name: string;
  Models: MachineModel[];
}

export type MachineVideo = VideoRecord;
