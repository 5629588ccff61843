import { renderBook } from '../advice/book';
import { chartAnswer } from '../advice/chart';
import { fieldSettingsInRange, fineDosageNecessary, shapeRanges } from '../advice/fieldChecks';
import { APPLICATION_TYPES } from '../advice/physics';
import { searchApplications, type Fractions } from '../advice/search';
import { readLanguage, readOptionalLanguage } from '../data/language';
import { badRequest } from '../http/errors';
import { parseNumber, parsePositiveInteger, type Query } from '../http/query';
import { json, type Reply } from '../http/respond';
import type { Route } from '../http/routing';
import { positive, readFertiliser, readModel, readVaneSet } from './params';

function readFractions(query: Query): Fractions | undefined {
  const text = query.optional('fractioning');
  if (text === undefined) return undefined;
  const parts = text.split('-');
  if (parts.length !== 4) throw badRequest('"fractioning" must be four percentages joined by "-"');
  const values = parts.map((part) => parseNumber('fractioning', part.trim()));
  if (values.some((v) => v < 0 || v > 100)) throw badRequest('"fractioning" percentages must lie from 0 to 100');
  return [values[0], values[1], values[2], values[3]];
}

const readShapeIds = (query: Query): number[] => query.all('fertiliserShape').map((id) => parsePositiveInteger('fertiliserShape', id));

function readDensity(query: Query): number {
  const density = query.optionalNumber('fertiliserDensity') ?? 0;
  if (density < 0) throw badRequest('"fertiliserDensity" must not be negative');
  return density;
}

function bookQuery(query: Query) {
  return {
    drivingSpeed: positive('drivingSpeed', query.number('drivingSpeed')),
    workingwidth: positive('workingwidth', query.number('workingwidth')),
    kitUsed: query.optionalBoolean('fineApplicationKitUsed') ?? false,
    language: readLanguage(query),
    units: query.units(),
  };
}

const pdfReply = (body: Buffer, name: string): Reply => ({
  status: 200,
  contentType: 'application/pdf',
  body,
  headers: { 'Content-Disposition': `inline; filename="${name.replace(/[^A-Za-z0-9._-]/g, '_')}"` },
});

export const adviceRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: 'Spreader/:modelId/FieldSettingsInRange',
    handle: ({ params, query }) => {
      const model = readModel(params.modelId);
      const settings = {
        units: query.units(),
        width: query.number('WorkingWidth'),
        rate: query.number('ApplicationRate'),
        speed: query.number('DrivingSpeed'),
      };
      return json(fieldSettingsInRange(model, settings));
    },
  },
  {
    method: 'GET',
    pattern: 'Spreader/:modelId/FineDosageNecessary',
    handle: ({ params, query }) => {
      readModel(params.modelId);
      const settings = {
        units: query.units(),
        width: positive('workingWidth', query.number('workingWidth')),
        rate: positive('applicationRate', query.number('applicationRate')),
        speed: positive('drivingSpeed', query.number('drivingSpeed')),
      };
      return json(fineDosageNecessary(settings));
    },
  },
  {
    method: 'GET',
    pattern: 'Advice/:modelId/ShapeRanges',
    handle: ({ params, query }) => json(shapeRanges(readModel(params.modelId), query.units())),
  },
  {
    method: 'GET',
    pattern: 'Advice/:modelId/Search',
    handle: ({ params, query, origin }) => {
      const model = readModel(params.modelId);
      return json(
        searchApplications({
          model,
          width: positive('width', query.number('width')),
          density: readDensity(query),
          fractions: model.UsesFractioning ? readFractions(query) : undefined,
          shapeIds: readShapeIds(query),
          language: readLanguage(query),
          units: query.units(),
          origin,
        }),
      );
    },
  },
  {
    method: 'GET',
    pattern: 'Chart/:modelId/:fertiliserId',
    handle: ({ params, query, origin }) => {
      const model = readModel(params.modelId);
      const fertiliser = readFertiliser(params.fertiliserId);
      const type = query.optional('topDressMethod') === undefined ? 'NoTopDress' : query.oneOf('topDressMethod', APPLICATION_TYPES);
      return json(
        chartAnswer({
          model,
          fertiliser,
          vaneSet: readVaneSet(query, 'vanes', model),
          units: query.units(),
          width: positive('workingWidth', query.number('workingWidth')),
          rate: positive('applicationRate', query.number('applicationRate')),
          speed: positive('drivingSpeed', query.number('drivingSpeed')),
          type,
          kitUsed: query.optionalBoolean('fineApplicationKitUsed') ?? false,
          language: readOptionalLanguage(query, 'languageCode'),
          origin,
        }),
      );
    },
  },
  {
    method: 'GET',
    pattern: 'Book/:modelId/:fertiliserId/DownloadLink',
    handle: ({ params, query, origin }) => {
      const model = readModel(params.modelId);
      const fertiliser = readFertiliser(params.fertiliserId);
      const vaneSet = readVaneSet(query, 'vaneSetId', model);
      const book = bookQuery(query);
      // Only checked values go into the link, encoded, so the link cannot carry anything else.
      const link = new URLSearchParams({
        drivingSpeed: String(book.drivingSpeed),
        workingwidth: String(book.workingwidth),
        vaneSetId: String(vaneSet.Id),
        fineApplicationKitUsed: String(book.kitUsed),
        language: book.language,
        units: book.units,
      });
      return json({ DownloadURL: `${origin}/Book/${model.Id}/${fertiliser.Id}/Advice.pdf?${link.toString()}` });
    },
  },
  {
    method: 'GET',
    pattern: 'Book/:modelId/:fertiliserId/Advice.pdf',
    handle: async ({ params, query }) => {
      const model = readModel(params.modelId);
      const fertiliser = readFertiliser(params.fertiliserId);
      const vaneSet = readVaneSet(query, 'vaneSetId', model);
      const book = bookQuery(query);
      const pdf = await renderBook({
        model, fertiliser, vaneSet, units: book.units, width: book.workingwidth, speed: book.drivingSpeed,
        kitUsed: book.kitUsed, language: book.language,
      });
      return pdfReply(pdf, `${model.Name}-${fertiliser.Name}.pdf`);
    },
  },
];
