// Machine model records from the backend or a saved state: one whose identity or name cannot be
// drawn is never stored or shown; a bad optional field is left out.

import type { MachineModel, MachineModelGroup } from './machine';
import { checkFields, flag, isRecord, listOf, Mends, number, readNumber, readText, text, type FieldCheck } from './valueChecks';

const MODEL_FIELDS: Readonly<Record<string, FieldCheck>> = {
  ImageURL: text,
  UsesFractioning: flag,
  HasSpout: flag,
  HasTiming: flag,
  Family: text,
  DefaultWorkingWidth: number,
  MinWorkingWidth: number,
  MaxWorkingWidth: number,
  DefaultDrivingSpeed: number,
};

/** The model with its fields checked, or undefined when it has no numeric `Id` or no text `Name`. */
export function checkMachineModel(value: unknown, mends: Mends = new Mends()): MachineModel | undefined {
  if (!isRecord(value)) return undefined;
  const id = readNumber(value.Id);
  const name = readText(value.Name);
  if (id === undefined || name === undefined) return undefined;
  if (id !== value.Id || name !== value.Name) mends.note();
  return { ...checkFields(value, MODEL_FIELDS, mends), Id: id, Name: name } as MachineModel;
}

const modelList = listOf(checkMachineModel);

/** A group with a text heading and its usable models; a group without any is left out. */
export function checkModelGroup(value: unknown, mends: Mends = new Mends()): MachineModelGroup | undefined {
  if (!isRecord(value)) return undefined;
  const models = modelList(value.Models, mends) ?? [];
  if (models.length === 0) return undefined;
  return { ...value, Name: readText(value.Name) ?? '', Models: models };
}

export const checkModelGroups = listOf(checkModelGroup);
