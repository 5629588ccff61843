import { store } from '../core/store/store';
import { setMachineModelGroups, setSelectedMachineModel } from '../core/store/slices/machineSlice';
import type { MachineModel, MachineModelGroup, MachineVideo } from '../core/types/machine';
import { checkVideo } from '../core/types/contentCheck';
import { checkMachineModel, checkModelGroup } from '../core/types/machineCheck';
import { isRecord } from '../core/types/valueChecks';
import { expectChecked, expectItems } from './answerChecks';
import { createNetworkInstance } from './createNetworkInstance';
import { currentQueryValues, q } from './queryValues';

/** The answer of the serial look-up: no `Model` when the backend knows no spreader with that serial. */
interface SerialSearchResult {
  Model?: MachineModel;
  [field: string]: unknown;
}

const { apiInstance } = createNetworkInstance();

async function getBody(path: string): Promise<unknown> {
  const response = await apiInstance.get<unknown>(path);
  return response.data;
}

/** The record of the selected model in the new groups, or the former selection when no group lists it. */
function findSelectedModel(groups: readonly MachineModelGroup[], selected: MachineModel): MachineModel {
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
  const groups = expectItems(await getBody(`/Spreader/Grouped?brand=${q(brand)}&units=${q(units)}`), checkModelGroup, 'machine model groups');
  store.dispatch(setMachineModelGroups(groups));
  if (selected) store.dispatch(setSelectedMachineModel(findSelectedModel(groups, selected)));
  return groups;
}

function checkSerialResult(value: unknown): SerialSearchResult | undefined {
  if (!isRecord(value)) return undefined;
  const { Model, ...rest } = value;
  const model = checkMachineModel(Model);
  return model ? { ...rest, Model: model } : rest;
}

/**
 * The serial is encoded: a typed or received serial can never add a query pair. The brand goes along so
 * that a backend serving several brands answers with this build's spreaders only.
 */
export async function getMachineModelBySerialSearch(serial: string): Promise<SerialSearchResult> {
  const { brand, units } = currentQueryValues();
  const body = await getBody(`/Spreader/Serial?serial=${q(serial)}&units=${q(units)}&brand=${q(brand)}`);
  // A model record that cannot be drawn reads as no spreader, so it never becomes the selection.
  return expectChecked<SerialSearchResult>(body, checkSerialResult, 'serial look-up', ['Model']);
}

export async function getMachineVideos(modelId: number | string): Promise<MachineVideo[]> {
  const { language } = currentQueryValues();
  return expectItems<MachineVideo>(await getBody(`/Spreader/${q(modelId)}/Videos?language=${q(language)}`), checkVideo, 'machine videos');
}
