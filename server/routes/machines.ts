import { readLanguage } from '../data/language';
import { modelById, modelGroups, modelRecord } from '../data/models';
import { modelIdForSerial } from '../data/serials';
import { modelVideos, videoRecord } from '../data/videos';
import { json } from '../http/respond';
import type { Route } from '../http/routing';
import { readBrand, readModel } from './params';

export const machineRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: 'Spreader/Grouped',
    handle: ({ query, origin }) => json(modelGroups(readBrand(query), origin, query.units())),
  },
  {
    method: 'GET',
    pattern: 'Spreader/Serial',
    handle: ({ query, origin }) => {
      const serial = query.required('serial');
      const units = query.units();
      // A brand's backend knows its own spreaders only; a client that names no brand is answered from all.
      const brand = query.optional('brand') === undefined ? undefined : readBrand(query);
      const id = modelIdForSerial(serial);
      const found = id === undefined ? undefined : modelById(id);
      const model = found && (brand === undefined || found.brand === brand) ? found : undefined;
      return json(model ? { Model: modelRecord(model, origin, units) } : {});
    },
  },
  {
    method: 'GET',
    pattern: 'Spreader/:modelId/Videos',
    handle: ({ params, query, origin }) => {
      const model = readModel(params.modelId);
      readLanguage(query);
      return json(modelVideos(model.HasSpout).map((video) => videoRecord(video, origin, `${model.Id}-`)));
    },
  },
];
