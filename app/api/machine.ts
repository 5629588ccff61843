import { store } from '../core/store/store';
import { setMachineModelGroups, setSelectedMachineModel } from '../core/store/slices/machineSlice';
import type { MachineModel, MachineModelGroup, MachineVideo } from '../core/types/machine';
import { checkVideo } from '../core/types/contentCheck';
import { expectItems } from './answerChecks';
import { createNetworkInstance } from './createNetworkInstance';
import { currentQueryValues, q } from './queryValues';
import { expectRecordList, expectRecordWith, isRecord } from './responseRecords';
import { UnexpectedResponseError } from './responseShape';

/** The answer of the serial look-up: no `Model` when the backend knows no spreader with that serial. */
export interface SerialSearchResult {
  Model?: MachineModel;
  [field: string]: unknown;
}

const { apiInstance } = createNetworkInstance();

async function getBody(path: string): Promise<unknown> {
  const response = await apiInstance.get<unknown>(path);
  return response.data;
}

function expectGroups(body: unknown): MachineModelGroup[] {
  const groups = expectRecordList<MachineModelGroup>(body, 'machine model groups');
  const wellFormed = groups.every((group) => Array.isArray(group.Models) && group.Models.every(isRecord));
  if (!wellFormed) throw new UnexpectedResponseError('machine model groups');
  return groups;
}

/** The record of the selected model in the new groups, or the former selection when no group lists it. */
export function findSelectedModel(groups: readonly MachineModelGroup[], selected: MachineModel): MachineModel {
  for (const group of groups) {
    const model = group.Models.find((candidate) => candidate.Id === selected.Id);
    if (model) return model;
  }
  return selected;
}

/** Stores the brand's groups and moves the selection to its record in them (new units and language). */
export async function getMachineModelGroups(): Promise<MachineModelGroup[]> {
  const { brand, units } = currentQueryValues();
  const selected = store.getState().machine.selectedMachineModel;
  const groups = expectGroups(await getBody(`/Spreader/Grouped?brand=${q(brand)}&units=${q(units)}`));
  store.dispatch(setMachineModelGroups(groups));
  if (selected) store.dispatch(setSelectedMachineModel(findSelectedModel(groups, selected)));
  return groups;
}

/** The serial is encoded: a typed or received serial can never add a query pair. */
export async function getMachineModelBySerialSearch(serial: string): Promise<SerialSearchResult> {
  const { units } = currentQueryValues();
  const body = await getBody(`/Spreader/Serial?serial=${q(serial)}&units=${q(units)}`);
  return expectRecordWith<SerialSearchResult>(body, 'Model', 'serial look-up');
}

export async function getMachineVideos(modelId: number | string): Promise<MachineVideo[]> {
  const { language } = currentQueryValues();
  return expectItems<MachineVideo>(await getBody(`/Spreader/${q(modelId)}/Videos?language=${q(language)}`), checkVideo, 'machine videos');
}
