import { BRANDS, type Brand } from '../data/brands';
import { fertiliserById, type FertiliserSpec } from '../data/fertilisers';
import { modelById, type ModelSpec } from '../data/models';
import { vaneSetById, type VaneSetSpec } from '../data/vaneSets';
import { badRequest, notFound } from '../http/errors';
import { parsePositiveInteger, type Query } from '../http/query';

export const readBrand = (query: Query): Brand => query.oneOf('brand', BRANDS);

export function readModel(text: string | undefined): ModelSpec {
  const model = modelById(parsePositiveInteger('modelId', text ?? ''));
  if (!model) throw notFound('No such machine model');
  return model;
}

export function readFertiliser(text: string | undefined): FertiliserSpec {
  const fertiliser = fertiliserById(parsePositiveInteger('fertiliserId', text ?? ''));
  if (!fertiliser) throw notFound('No such fertiliser');
  return fertiliser;
}

/** A vane set that fits the model; any other is a bad request. */
export function readVaneSet(query: Query, name: string, model: ModelSpec): VaneSetSpec {
  const set = vaneSetById(parsePositiveInteger(name, query.required(name)));
  if (!set || !set.families.includes(model.Family)) throw badRequest(`Vane set does not fit machine ${model.Id}`);
  return set;
}

export function positive(name: string, value: number): number {
  if (value <= 0) throw badRequest(`"${name}" must be greater than 0`);
  return value;
}
