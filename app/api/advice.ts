import { store } from '../core/store/store';
import {
  setAdviceResult,
  setApplications,
  setFieldSettingsValidation,
  setFineDosage,
  setShapeRanges,
  updateAdvice,
} from '../core/store/slices/adviceSlice';
import type { AdviceResponse, ApplicationSearchResult, ApplicationType, ShapeRange } from '../core/types/advice';
import { createNetworkInstance } from './createNetworkInstance';
import { objectToQueryParams, shapePairs } from './objectToQueryParams';
import { currentQueryValues, q } from './queryValues';
import { checkAdviceResponse, checkSearchResult, checkShapeRange } from '../core/types/adviceResponseCheck';
import { expectChecked, expectItems } from './answerChecks';
import { adviceArgsOf, adviceQuestionText, answerMark } from './adviceQuestion';
import { expectBoolean } from './responseRecords';
import { expectRecord, UnexpectedResponseError } from './responseShape';

type Id = number | string;

export interface FieldSettingsArgs {
  machineModelId: Id;
  workingWidth?: number;
  applicationRate?: number;
  drivingSpeed?: number;
  /** Not sent; the caller's success handler reads it back. */
  applicationType?: ApplicationType;
  /** Not sent; the caller's success handler reads it back. */
  shapeIds?: number[];
}

export interface ApplicationsArgs {
  machineModelId: Id;
  workingWidth?: number;
  fertiliserDensity?: number;
  granuleSizeMinus2?: number;
  granuleSizeB23?: number;
  granuleSizeB34?: number;
  granuleSize4?: number;
  shapeIds?: number[];
}

interface AllApplicationsArgs {
  machineModelId: Id;
  workingWidth?: number;
  shapeIds?: number[];
}

interface FineDosageArgs {
  machineModelId: Id;
  applicationRate?: number;
  drivingSpeed?: number;
  workingWidth?: number;
}

export interface AdviceArgs {
  machineModelId: Id;
  fertiliserId: Id;
  vanesetId?: number;
  workingWidth?: number;
  applicationRate?: number;
  drivingSpeed?: number;
  topDressMethod?: ApplicationType;
  fineApplicationKitUsed?: boolean;
}

export interface PdfArgs {
  machineModelId: Id;
  fertiliserId: Id;
  vanesetId?: number;
  workingWidth?: number;
  drivingSpeed?: number;
  kitUsed?: boolean;
}

interface PdfLink {
  DownloadURL?: string;
  [field: string]: unknown;
}

const { apiInstance } = createNetworkInstance();

async function getBody(path: string): Promise<unknown> {
  const response = await apiInstance.get<unknown>(path);
  return response.data;
}

/** The four granule sizes joined by "-", finest first; none when one of them is not a number. */
function fractioningOf(args: ApplicationsArgs): string | undefined {
  const sizes = [args.granuleSizeMinus2, args.granuleSizeB23, args.granuleSizeB34, args.granuleSize4];
  return sizes.every((size) => typeof size === 'number' && Number.isFinite(size)) ? sizes.join('-') : undefined;
}

/** `VaneSets` null or absent reads as none; a list of which no vane set is usable fails the read. */
function expectSearchResult(body: unknown): ApplicationSearchResult {
  const sent = expectRecord<Record<string, unknown>>(body, 'application search').VaneSets;
  if (sent !== undefined && sent !== null && !Array.isArray(sent)) throw new UnexpectedResponseError('application search');
  const result = expectChecked(body, checkSearchResult, 'application search');
  if (Array.isArray(sent) && sent.length > 0 && result.VaneSets?.length === 0) throw new UnexpectedResponseError('application search');
  return result;
}

let rangeChecksSent = 0;

export async function getFieldSettingsValidationStatus(args: FieldSettingsArgs): Promise<boolean> {
  const sequence = ++rangeChecksSent;
  const { units } = currentQueryValues();
  const fields = objectToQueryParams({
    units,
    WorkingWidth: args.workingWidth,
    ApplicationRate: args.applicationRate,
    DrivingSpeed: args.drivingSpeed,
  });
  const inRange = expectBoolean(
    await getBody(`/Spreader/${q(args.machineModelId)}/FieldSettingsInRange?${fields}`),
    'field settings range',
  );
  // A check answered after a later one was sent speaks of values the user has since changed: it stores nothing.
  if (sequence === rangeChecksSent) store.dispatch(setFieldSettingsValidation(inRange));
  return inRange;
}

export async function getApplications(args: ApplicationsArgs): Promise<ApplicationSearchResult> {
  const { language, units } = currentQueryValues();
  const usesFractioning = store.getState().machine.selectedMachineModel?.UsesFractioning === true;
  const fields = objectToQueryParams({
    width: args.workingWidth,
    fertiliserDensity: args.fertiliserDensity ? args.fertiliserDensity : 0,
    fractioning: usesFractioning ? fractioningOf(args) : undefined,
    language,
    units,
  });
  const path = `/Advice/${q(args.machineModelId)}/Search?${fields}&${shapePairs(args.shapeIds)}`;
  const result = expectSearchResult(await getBody(path));
  store.dispatch(setApplications(result));
  return result;
}

export async function getAllApplications(args: AllApplicationsArgs): Promise<ApplicationSearchResult> {
  const { language, units } = currentQueryValues();
  const fields = objectToQueryParams({ width: args.workingWidth, language, units });
  const path = `/Advice/${q(args.machineModelId)}/Search?${fields}&${shapePairs(args.shapeIds)}`;
  const result = expectSearchResult(await getBody(path));
  store.dispatch(setApplications(result));
  return result;
}

export async function getShapeRanges(machineModelId: Id): Promise<ShapeRange[]> {
  const { units } = currentQueryValues();
  const ranges = expectItems<ShapeRange>(
    await getBody(`/Advice/${q(machineModelId)}/ShapeRanges?units=${q(units)}`),
    checkShapeRange,
    'shape ranges',
  );
  store.dispatch(setShapeRanges(ranges));
  return ranges;
}

export async function getIsFineDosage(args: FineDosageArgs): Promise<boolean> {
  const { units } = currentQueryValues();
  const fields = objectToQueryParams({
    applicationRate: args.applicationRate,
    drivingSpeed: args.drivingSpeed,
    workingWidth: args.workingWidth,
  });
  const needed = expectBoolean(
    await getBody(`/Spreader/${q(args.machineModelId)}/FineDosageNecessary?units=${q(units)}&${fields}`),
    'fine dosing rule',
  );
  store.dispatch(setFineDosage(needed));
  return needed;
}

export async function getAdvice(args: AdviceArgs): Promise<AdviceResponse> {
  const response = await fetchAdvice(args);
  store.dispatch(setAdviceResult(response));
  return response;
}

/**
 * The advice for one question, stored only while the advice in work still asks it, with the question
 * it answers: an answer that comes after the user moved on to another question is kept by the
 * request cache under its own key and changes nothing on screen.
 */
export async function getAdviceForQuestion(args: AdviceArgs): Promise<AdviceResponse> {
  const { units } = currentQueryValues();
  const asked = adviceQuestionText(args, units);
  const response = await fetchAdvice(args);
  const state = store.getState();
  const onScreen = adviceQuestionText(adviceArgsOf(state.advice.currentAdvice), state.common.units);
  if (onScreen === asked) {
    store.dispatch(setAdviceResult(response));
    store.dispatch(updateAdvice({ answeredQuestion: answerMark(store.getState().advice.currentAdvice.id, asked) }));
  }
  return response;
}

async function fetchAdvice(args: AdviceArgs): Promise<AdviceResponse> {
  const { language, units } = currentQueryValues();
  const fields = objectToQueryParams({
    vanes: args.vanesetId,
    workingWidth: args.workingWidth,
    applicationRate: args.applicationRate,
    drivingSpeed: args.drivingSpeed,
    topDressMethod: args.topDressMethod,
    fineApplicationKitUsed: args.fineApplicationKitUsed,
    languageCode: language,
  });
  const path = `/Chart/${q(args.machineModelId)}/${q(args.fertiliserId)}?units=${q(units)}&${fields}`;
  return expectChecked<AdviceResponse>(await getBody(path), checkAdviceResponse, 'advice', ['Advice']);
}

/** The link to the advice as a PDF; not stored. */
export async function getPdf(args: PdfArgs): Promise<PdfLink> {
  const { language, units } = currentQueryValues();
  const fields = objectToQueryParams({
    drivingSpeed: args.drivingSpeed,
    workingwidth: args.workingWidth,
    vaneSetId: args.vanesetId,
    fineApplicationKitUsed: args.kitUsed ?? false,
    language,
    units,
  });
  const link = expectRecord<PdfLink>(
    await getBody(`/Book/${q(args.machineModelId)}/${q(args.fertiliserId)}/DownloadLink?${fields}`),
    'PDF link',
  );
  if (link.DownloadURL !== undefined && typeof link.DownloadURL !== 'string') throw new UnexpectedResponseError('PDF link');
  return link;
}
