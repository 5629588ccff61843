import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { placeForAnswer } from '../../types/adviceKeptStep';
import { isRestorableShapeRange, restoreAdviceRecord, restoreFavourite } from '../../types/adviceRestore';
import {
  ApplicationType,
  type AdviceRecord,
  type AdviceResponse,
  type AdviceUpdate,
  type ApplicationSearchResult,
  type FavouriteAdvice,
  type ShapeRange,
} from '../../types/advice';
import type { ContainerTestRecord } from '../../types/containerTest';
import type { MachineModel } from '../../types/machine';
import { Mends } from '../../types/valueChecks';
import { clearContentCaches } from '../contentCaches';

export interface AdviceState {
  currentAdvice: AdviceRecord;
  favouriteAdvices: FavouriteAdvice[];
  /**
   * Content that can be loaded again: it is emptied when the content caches are cleared, unlike
   * the favourites and the current advice.
   */
  shapeRanges: ShapeRange[];
  /** Mirrors `currentAdvice.fineDosageAnswered`: the answer belongs to the advice, a reopened favourite brings its own. */
  isFineDosageModalShown: boolean;
}

export const initialAdviceRecord: AdviceRecord = {
  id: -1,
  workingWidth: 0,
  applicationRate: 0,
  drivingSpeed: 0,
  applicationType: ApplicationType.NoTopDress,
  validField: false,
  inHistory: false,
  shapeIds: [],
  granuleSizeMinus2: 0,
  granuleSizeB23: 0,
  granuleSizeB34: 0,
  granuleSize4: 0,
  adviceDensity: 0,
  applications: [],
  widerSearchCriteriaUsed: false,
  machineHistory: null,
  fineDosage: false,
  kitUsed: false,
  fineDosageAnswered: false,
  applicationId: -1,
  vanesetId: -1,
  fertiliserId: -1,
  advicePossible: false,
  sharedAdvice: true,
  result: {},
  resultTableX: 0,
  resultTableY: 0,
  baseResultTableX: 0,
  baseResultTableY: 0,
  resultPdf: '',
  warningTranslationKey: '',
  adviceDrivingSpeed: -1,
};

export const initialAdviceState: AdviceState = {
  currentAdvice: initialAdviceRecord,
  favouriteAdvices: [],
  shapeRanges: [],
  isFineDosageModalShown: false,
};

/** Fields that the advice flow never empties: a restored record without them takes the initial value. */
const REQUIRED_RECORD_FIELDS: ReadonlySet<string> = new Set<keyof AdviceRecord>([
  'id',
  'validField',
  'inHistory',
  'applications',
  'widerSearchCriteriaUsed',
  'machineHistory',
  'fineDosage',
  'kitUsed',
  'applicationId',
  'vanesetId',
  'fertiliserId',
  'advicePossible',
  'sharedAdvice',
  'result',
  'resultTableX',
  'resultTableY',
  'baseResultTableX',
  'baseResultTableY',
  'resultPdf',
]);

/**
 * The id is what a delete or an opening names: a favourite whose id an earlier one already has gets
 * the next free one after the largest (a few milliseconds later, the same date on screen).
 */
function giveEachItsOwnId(favourites: FavouriteAdvice[], mends: Mends): void {
  const seen = new Set<number>();
  // One above the largest id present, so a new id cannot meet an existing one, not even one
  // further down the list. Ids 1, 2, 1 become 1, 2, 3. The 0 covers an empty list, for which the
  // maximum would otherwise be minus infinity, and lists with only negative ids.
  let next = Math.max(0, ...favourites.map((favourite) => favourite.id)) + 1;
  for (const favourite of favourites) {
    if (seen.has(favourite.id)) {
      // The first holder keeps its id and the later one is changed in place, so the order of the
      // list stays as it was.
      favourite.id = next;
      next += 1;
      mends.note();
    }
    seen.add(favourite.id);
  }
}

/**
 * A record saved before it kept its own fine dosing answer: the current advice takes the app-wide
 * flag of then, a favourite counts as answered (it is reopened as it was saved).
 */
function keepFineDosageAnswer(restored: Record<string, unknown>, saved: unknown, answeredBefore: boolean): Record<string, unknown> {
  const kept = typeof saved === 'object' && saved !== null && typeof (saved as { fineDosageAnswered?: unknown }).fineDosageAnswered === 'boolean';
  if (!kept) restored.fineDosageAnswered = answeredBefore;
  return restored;
}

/**
 * Checks a restored slice (its fields already have the right kinds): fields of favourites and of the
 * current advice that do not fit are mended or take their initial value; only a favourite without
 * a record or an identity is dropped. What was mended or dropped is counted in the log.
 */
export function sanitizeRestoredAdvice(saved: unknown): AdviceState {
  const slice = (typeof saved === 'object' && saved !== null ? saved : {}) as Partial<Record<keyof AdviceState, unknown>>;
  const initialRecord = initialAdviceRecord as unknown as Record<string, unknown>;
  const savedFavourites = Array.isArray(slice.favouriteAdvices) ? slice.favouriteAdvices : [];
  const ranges = Array.isArray(slice.shapeRanges) ? slice.shapeRanges : [];
  const mends = new Mends();
  const favourites: FavouriteAdvice[] = [];
  for (const item of savedFavourites) {
    const restored = restoreFavourite(item, initialRecord, REQUIRED_RECORD_FIELDS, mends);
    if (restored) favourites.push(keepFineDosageAnswer(restored, item, true) as unknown as FavouriteAdvice);
  }
  giveEachItsOwnId(favourites, mends);
  const dropped = savedFavourites.length - favourites.length;
  if (mends.count > 0 || dropped > 0) {
    console.warn(`Restored favourites: ${mends.count} fields mended, ${dropped} dropped`, { kept: favourites.length, dropped });
  }
  const currentAdvice = keepFineDosageAnswer(
    restoreAdviceRecord(slice.currentAdvice, initialRecord, REQUIRED_RECORD_FIELDS),
    slice.currentAdvice,
    slice.isFineDosageModalShown === true,
  ) as unknown as AdviceRecord;
  return {
    currentAdvice,
    favouriteAdvices: favourites,
    shapeRanges: ranges.filter(isRestorableShapeRange) as ShapeRange[],
    isFineDosageModalShown: currentAdvice.fineDosageAnswered,
  };
}

/** The stored result must not share objects with the caller's answer (the request cache keeps it too). */
function copyResponse(response: AdviceResponse): AdviceResponse {
  // Going through JSON drops fields that are undefined and keeps null, so an absent field and an
  // empty one remain distinguishable.
  return JSON.parse(JSON.stringify(response)) as AdviceResponse;
}

/** A favourite as deleted, with its place in the list then. */
export interface RemovedFavourite {
  favourite: FavouriteAdvice;
  index: number;
}

/** The favourites a delete of `id` removes, with their places. */
export function favouritesRemovedBy(favourites: readonly FavouriteAdvice[], id: number): RemovedFavourite[] {
  return favourites.flatMap((favourite, index) => (favourite.id === id ? [{ favourite, index }] : []));
}

interface StoredResult {
  response: AdviceResponse;
  /**
   * Milliseconds since the epoch; the reducer uses it as the id of the record.
   */
  storedAt: number;
}

export const adviceSlice = createSlice({
  name: 'advice',
  initialState: initialAdviceState,
  reducers: {
    setFavouriteAdvice: (state, action: PayloadAction<FavouriteAdvice>) => {
      state.favouriteAdvices.push(action.payload);
    },
    deleteFavouriteAdvice: (state, action: PayloadAction<number>) => {
      state.favouriteAdvices = state.favouriteAdvices.filter((favourite) => favourite.id !== action.payload);
    },
    /** Renames a favourite and sets its note (an empty note removes it); the name is never left empty. */
    updateFavouriteAdvice: (state, action: PayloadAction<{ id: number; name: string; note: string }>) => {
      const { id, name, note } = action.payload;
      for (const favourite of state.favouriteAdvices) {
        if (favourite.id !== id) continue;
        const fallback = favourite.result?.Advice?.FertiliserName;
        favourite.name = name.trim() || (typeof fallback === 'string' && fallback) || favourite.name;
        if (note.trim()) favourite.note = note.trim();
        else delete favourite.note;
      }
    },
    /**
     * Puts deleted favourites back where they were (an undo), each at its former place in the list;
     * nothing when a favourite with their `id` is there again.
     */
    restoreFavouriteAdvices: (state, action: PayloadAction<readonly RemovedFavourite[]>) => {
      const removed = [...action.payload].sort((a, b) => a.index - b.index);
      if (removed.some(({ favourite }) => state.favouriteAdvices.some((candidate) => candidate.id === favourite.id))) return;
      for (const { favourite, index } of removed) {
        state.favouriteAdvices.splice(Math.min(Math.max(0, index), state.favouriteAdvices.length), 0, favourite);
      }
    },
    /** Merges the given fields; a field given as `undefined` becomes empty. Extra fields travel along. */
    updateAdvice: (state, action: PayloadAction<AdviceUpdate>) => {
      state.currentAdvice = { ...state.currentAdvice, ...action.payload };
      state.isFineDosageModalShown = state.currentAdvice.fineDosageAnswered === true;
    },
    resetCurrentAdvice: (state, action: PayloadAction<MachineModel | null>) => {
      state.currentAdvice = {
        ...state.currentAdvice,
        shapeIds: [],
        result: {},
        resultTableY: 0,
        baseResultTableY: 0,
        kitUsed: false,
        validField: false,
        inHistory: false,
        workingWidth: 0,
        applicationRate: 0,
        drivingSpeed: 0,
        granuleSizeMinus2: 0,
        granuleSizeB23: 0,
        granuleSizeB34: 0,
        granuleSize4: 0,
        adviceDensity: 0,
        applicationType: ApplicationType.NoTopDress,
        machineHistory: action.payload,
        lastContainerTest: undefined,
        openedFavouriteId: undefined,
      };
    },
    /** Keeps a container test with a saved favourite. */
    setFavouriteContainerTest: (state, action: PayloadAction<{ favouriteId: number; test: ContainerTestRecord }>) => {
      const favourite = state.favouriteAdvices.find((candidate) => candidate.id === action.payload.favouriteId);
      if (favourite) favourite.lastContainerTest = action.payload.test;
    },
    setFieldSettingsValidation: (state, action: PayloadAction<boolean>) => {
      state.currentAdvice = { ...state.currentAdvice, validField: action.payload };
    },
    setApplications: (state, action: PayloadAction<ApplicationSearchResult>) => {
      const { WiderSearchCriteriaUsed, VaneSets } = action.payload;
      state.currentAdvice = {
        ...state.currentAdvice,
        widerSearchCriteriaUsed: WiderSearchCriteriaUsed ?? false,
        applications: VaneSets ?? [],
      };
    },
    setShapeRanges: (state, action: PayloadAction<ShapeRange[]>) => {
      state.shapeRanges = action.payload;
    },
    setFineDosage: (state, action: PayloadAction<boolean>) => {
      state.currentAdvice = { ...state.currentAdvice, fineDosage: action.payload };
    },
    setIsFineDosageModalShown: (state, action: PayloadAction<boolean>) => {
      state.isFineDosageModalShown = action.payload;
      state.currentAdvice = { ...state.currentAdvice, fineDosageAnswered: action.payload };
    },
    setAdviceResult: {
      // The time is taken when the action is made, so the reducer stays pure.
      prepare: (response: AdviceResponse) => ({ payload: { response, storedAt: Date.now() } }),
      reducer: (state, action: PayloadAction<StoredResult>) => {
        const { response, storedAt } = action.payload;
        const next: AdviceRecord = { ...state.currentAdvice };
        if (response.AdvicePossible === false) {
          next.warningTranslationKey = response.WarningTranslationKey;
          next.adviceDrivingSpeed = response.AdvicedDrivingSpeed;
        }
        // A fresh answer to the advice on show (a reopened favourite, a return to the screen) keeps
        // the step the user took from the entered settings.
        const { column, row, baseColumn, baseRow } = placeForAnswer(state.currentAdvice, response);
        next.result = copyResponse(response);
        next.baseResultTableX = baseColumn;
        next.resultTableX = column;
        next.baseResultTableY = baseRow;
        next.resultTableY = row;
        next.id = storedAt;
        next.advicePossible = true;
        next.resultPdf = '';
        state.currentAdvice = next;
      },
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clearContentCaches, (state) => {
      state.shapeRanges = [];
    });
  },
});

export const {
  setFavouriteAdvice,
  deleteFavouriteAdvice,
  updateFavouriteAdvice,
  restoreFavouriteAdvices,
  updateAdvice,
  resetCurrentAdvice,
  setFieldSettingsValidation,
  setApplications,
  setShapeRanges,
  setFineDosage,
  setIsFineDosageModalShown,
  setAdviceResult,
  setFavouriteContainerTest,
} = adviceSlice.actions;

/**
 * Asks only for the advice key, so the selectors accept the full root state as well as a small
 * object made by hand.
 */
interface WithAdvice {
  advice: AdviceState;
}

export const getCurrentAdvice = (state: WithAdvice) => state.advice.currentAdvice;
export const getAllFertilizerAdviceApplications = (state: WithAdvice) => state.advice.currentAdvice.applications;
export const getSelectedFertilizerAdviceId = (state: WithAdvice) => state.advice.currentAdvice.fertiliserId;
export const getFavouriteAdvices = (state: WithAdvice) => state.advice.favouriteAdvices;
/** Whether the fine dosing question was answered for the advice on show. */
export const getIsFineDosageModalShown = (state: WithAdvice) => state.advice.currentAdvice.fineDosageAnswered === true;
export const getShapeRanges = (state: WithAdvice) => state.advice.shapeRanges;

export default adviceSlice.reducer;
