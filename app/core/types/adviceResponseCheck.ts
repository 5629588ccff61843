// Advice answers as records the screens can draw, whether they come from the backend or from a
// saved favourite: null reads as absent, numbers sent as texts are read as numbers, and a member of
// the wrong kind is left out rather than failing the whole answer.

import type { AdviceResponse, ApplicationSearchResult, ShapeRange, VaneSetEntry } from './advice';
import {
  checkFields,
  flag,
  isRecord,
  listOf,
  measure,
  measureOrText,
  measureText,
  Mends,
  number,
  readNumber,
  text,
  textList,
  textMap,
  textOrNumber,
  type FieldCheck,
  type Plain,
} from './valueChecks';

const record =
  (checks: Readonly<Record<string, FieldCheck>>): FieldCheck =>
  (value, mends) =>
    isRecord(value) ? checkFields(value, checks, mends) : undefined;

const CELL_FIELDS = {
  Active: flag,
  Rate: measure,
  Speed: measureText,
  DosingSetting: measureOrText,
  Timing: text,
  FlowSpreading: textOrNumber,
  FlowTesting: textOrNumber,
};

/** Rows of cells; a missing row or cell stays null, anything else in their place becomes null. */
const table: FieldCheck = (value, mends) => {
  if (!Array.isArray(value)) return undefined;
  return value.map((row: unknown) => {
    if (row === null) return null;
    if (!Array.isArray(row)) {
      mends.note();
      return null;
    }
    return row.map((cell: unknown) => {
      if (cell === null) return null;
      if (!isRecord(cell)) {
        mends.note();
        return null;
      }
      return checkFields(cell, CELL_FIELDS, mends);
    });
  });
};

const BORDER_FIELDS = { PTOSpeed: textOrNumber, DiscSpeed: textOrNumber, Setting: textOrNumber };
const border = record(BORDER_FIELDS);
const waterBorder = record({ ...BORDER_FIELDS, TimingCorrectionSteps: textOrNumber, RateCorrectionPercentage: text });

const inclinationNumber: FieldCheck = (value) => readNumber(value);

const DETAIL_FIELDS: Readonly<Record<string, FieldCheck>> = {
  AdvicePossible: flag,
  Table: table,
  Images: textMap,
  FertiliserName: text,
  FertiliserProducer: text,
  FertiliserShape: text,
  FertiliserShapeId: number,
  FertiliserDensity: measure,
  FertiliserDistribution: text,
  Vanes: text,
  Warning: text,
  WorkingWidth: measure,
  PTOSpeed: number,
  DiscSpeed: number,
  Inclinations: listOf((value, mends) => (isRecord(value) ? checkFields(value, { TopDressMethod: text, Inclination: number }, mends) : undefined)),
  ConvergencePoint: number,
  YieldHemlineSetting: border,
  EcoHemlineSetting: border,
  H2OHemlineSetting: waterBorder,
  EcoBorderPlateSetting: border,
  H2OBorderPlateSetting: border,
  AutoLetterSupported: flag,
  AutoLetter: listOf((value, mends) => (isRecord(value) ? checkFields(value, { Timing: text, FlowSpreading: textOrNumber }, mends) : undefined)),
};

function checkDetail(value: unknown, mends: Mends): Plain | undefined {
  if (!isRecord(value)) return undefined;
  const { Inclination, ...rest } = value;
  const checked = checkFields(rest, DETAIL_FIELDS, mends);
  // The one member where null has a meaning of its own (no inclination to send).
  if (Inclination === null) checked.Inclination = null;
  else if (Inclination !== undefined) {
    const inclination = inclinationNumber(Inclination, mends);
    if (inclination === undefined) mends.note();
    else checked.Inclination = inclination;
  }
  return checked;
}

const RESPONSE_FIELDS: Readonly<Record<string, FieldCheck>> = {
  AdvicePossible: flag,
  WarningTranslationKey: text,
  AdvicedDrivingSpeed: measure,
  Advice: checkDetail,
};

/** The chart answer with every known member checked; undefined when it is not a record at all. */
export function checkAdviceResponse(value: unknown, mends: Mends = new Mends()): AdviceResponse | undefined {
  return isRecord(value) ? (checkFields(value, RESPONSE_FIELDS, mends) as AdviceResponse) : undefined;
}

const APPLICATION_FIELDS = {
  Producer: text,
  Shape: text,
  Fractioning: text,
  Density: number,
  MatchScore: number,
  IsBestMatch: flag,
  ImageUrl: text,
};

function checkApplication(value: unknown, mends: Mends): Plain | undefined {
  if (!isRecord(value)) return undefined;
  const id = readNumber(value.Id);
  const fertilizerId = readNumber(value.FertilizerId);
  if (id === undefined || fertilizerId === undefined) return undefined;
  const name = text(value.Name, mends);
  return { ...checkFields(value, APPLICATION_FIELDS, mends), Id: id, FertilizerId: fertilizerId, Name: name ?? '' };
}

const applicationList = listOf(checkApplication);

/** A vane set with a numeric `Id`; its applications are checked one by one. */
function checkVaneSet(value: unknown, mends: Mends = new Mends()): VaneSetEntry | undefined {
  if (!isRecord(value)) return undefined;
  const id = readNumber(value.Id);
  if (id === undefined) return undefined;
  const checked = checkFields(value, { ImageUrl: text, PartNumbers: textList, Applications: applicationList }, mends);
  return { ...checked, Id: id, Name: text(value.Name, mends) ?? '' } as VaneSetEntry;
}

export const checkVaneSets = listOf(checkVaneSet);

/** The search answer: `VaneSets: null` or absent reads as no vane sets. */
export function checkSearchResult(value: unknown, mends: Mends = new Mends()): ApplicationSearchResult | undefined {
  if (!isRecord(value)) return undefined;
  return checkFields(value, { WiderSearchCriteriaUsed: flag, VaneSets: checkVaneSets }, mends) as ApplicationSearchResult;
}

export function checkShapeRange(value: unknown): ShapeRange | undefined {
  if (!isRecord(value)) return undefined;
  const ShapeId = readNumber(value.ShapeId);
  // A limit below 0 or beyond what can be shown cannot be read, and would close every shape.
  const MinimumWidth = measure(value.MinimumWidth, new Mends()) as number | undefined;
  const MaximumWidth = measure(value.MaximumWidth, new Mends()) as number | undefined;
  if (ShapeId === undefined || MinimumWidth === undefined || MaximumWidth === undefined) return undefined;
  return { ...value, ShapeId, MinimumWidth, MaximumWidth };
}
