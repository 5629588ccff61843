import type { ContainerTestRecord } from './containerTest';
// Advice records as the backend sends them (field names are the backend's) and the advice enumerations.
// Optional fields may be absent in a backend answer; `null` is kept apart where the backend sends it.

import type { Units } from '../store/slices/commonSlice';
import type { MachineModel } from './machine';

export enum ApplicationType {
  NoTopDress = 'NoTopDress',
  LowTopDress = 'LowTopDress',
  HighTopDress = 'HighTopDress',
}

/** Translation keys of the application type choice. */
export const APPLICATION_TYPE_LABEL_KEYS: Readonly<Record<ApplicationType, string>> = {
  [ApplicationType.NoTopDress]: 'fieldsettings_application_basic',
  [ApplicationType.LowTopDress]: 'fieldsettings_application_small_topdress_metric',
  [ApplicationType.HighTopDress]: 'fieldsettings_application_large_topdress_metric',
};

/* eslint-disable @typescript-eslint/no-duplicate-enum-values -- SET_8 and SET_9 repeat SET_5 and SET_6 on purpose */
export enum Vanes {
  SET_1 = '185/135',
  SET_2 = '235/185',
  SET_3 = '235/185/135',
  SET_4 = '285/235/185',
  SET_5 = '285/235/285',
  SET_6 = '285/285/285',
  SET_7 = '285/185/285',
  SET_8 = '285/235/285',
  SET_9 = '285/285/285',
  SET_10 = '330-10/330-10/330-5',
  SET_11 = '285/285/285/85',
  SET_12 = '330-10/330-10/330-5/85',
  SET_13 = '330-10/330-10/330-5/230-5',
  SET_14 = '285/285/235',
}
/* eslint-enable @typescript-eslint/no-duplicate-enum-values */

/** PTO stub gear; numeric members map back to their names. */
export enum PTO_STUMP_CONNECTION {
  NO_STUMP = 0,
  TURTLE = 1,
  HARE = 2,
  UNKNOWN = 255,
}

/** Fertilizer shape groups; the numeric members map back to their names, the text members do not. */
export enum Shape {
  Granular = 0,
  Blend = 1,
  Crystalline = 2,
  Mineral = 3,
  Seed = 4,
  Pellets = 5,
  Prilled = 6,
  SlugPellets = 'Slug pellets',
  Coated = 'Coated granules',
  SlugPeletsSeeds = 'Slug pellets/Seeds',
  All = 'All types',
}

/** A number the backend may also send as its text form. */
type NumberOrText = number | string;

export interface AdviceTableCell {
  Active?: boolean;
  Rate?: number;
  /** A decimal number, optionally followed by a blank and further text. */
  Speed?: string;
  DosingSetting?: NumberOrText;
  /** One capital letter "A" to "Z". */
  Timing?: string;
  FlowSpreading?: NumberOrText;
  FlowTesting?: NumberOrText;
  [field: string]: unknown;
}

/** A row of the result table; a cell may be null. */
type AdviceTableRow = (AdviceTableCell | null)[];

export interface AdviceImages {
  Vanes?: string;
  Fertiliser?: string;
  WorkingWidth?: string;
  ApplicationRate?: string;
  DrivingSpeed?: string;
  Dosing?: string;
  Timing?: string;
  Flow?: string;
  Container?: string;
  PtoRpm?: string;
  DiscRpm?: string;
  Inclination?: string;
  ConvergencePoint?: string;
  FineDosing?: string;
  Transmission?: string;
  ToBorderSetting?: string;
  FromBorderSetting?: string;
  ApplicationRateCorrection?: string;
  /** Picture of the PTO stub gear; its name tells "turtle" or "hare". */
  TransmissionValue?: string;
  [field: string]: unknown;
}

export interface BorderSetting {
  PTOSpeed?: NumberOrText;
  DiscSpeed?: NumberOrText;
  Setting?: NumberOrText;
  [field: string]: unknown;
}

export interface WaterBorderSetting extends BorderSetting {
  /** Letters by which to shift the timing letter. */
  TimingCorrectionSteps?: NumberOrText;
  /** A percentage that may end in "%". */
  RateCorrectionPercentage?: string;
}

interface InclinationEntry {
  TopDressMethod?: ApplicationType | string;
  Inclination?: number;
}

interface AutoLetterEntry {
  Timing?: string;
  FlowSpreading?: NumberOrText;
}

export interface AdviceDetail {
  AdvicePossible?: boolean;
  /** Rows of rate steps, columns of speed steps; a row may be missing. */
  Table?: (AdviceTableRow | null)[] | null;
  Images?: AdviceImages;
  FertiliserName?: string;
  FertiliserProducer?: string;
  FertiliserShape?: string;
  FertiliserShapeId?: number;
  FertiliserDensity?: number;
  /** Four percentages joined by "-", finest class first. */
  FertiliserDistribution?: string;
  /** Slash-separated vane lengths, possibly with blanks. */
  Vanes?: string;
  Warning?: string;
  WorkingWidth?: number;
  PTOSpeed?: number;
  DiscSpeed?: number;
  Inclinations?: InclinationEntry[];
  Inclination?: number | null;
  ConvergencePoint?: number;
  YieldHemlineSetting?: BorderSetting;
  EcoHemlineSetting?: BorderSetting;
  H2OHemlineSetting?: WaterBorderSetting;
  EcoBorderPlateSetting?: BorderSetting;
  H2OBorderPlateSetting?: BorderSetting;
  AutoLetterSupported?: boolean;
  AutoLetter?: AutoLetterEntry[];
  [field: string]: unknown;
}

/** The chart answer. The empty record `{}` (no result yet) also fits this type. */
export interface AdviceResponse {
  /** Only an exact `false` means that no advice could be computed. */
  AdvicePossible?: boolean;
  WarningTranslationKey?: string;
  AdvicedDrivingSpeed?: number;
  Advice?: AdviceDetail;
  [field: string]: unknown;
}

export interface ApplicationEntry {
  Id: number;
  /** Fertilizer identifier (the backend writes it with "z"). */
  FertilizerId: number;
  Name: string;
  Producer?: string;
  Shape?: string;
  Fractioning?: string;
  Density?: number;
  MatchScore?: number;
  IsBestMatch?: boolean;
  ImageUrl?: string;
  [field: string]: unknown;
}

export interface VaneSetEntry {
  Id: number;
  Name: string;
  ImageUrl?: string;
  PartNumbers?: string[];
  Applications?: ApplicationEntry[];
  [field: string]: unknown;
}

export interface ApplicationSearchResult {
  WiderSearchCriteriaUsed?: boolean;
  VaneSets?: VaneSetEntry[];
}

export interface ShapeRange {
  ShapeId: number;
  MinimumWidth: number;
  MaximumWidth: number;
}

/**
 * The advice in work. Values are in the unit system chosen when they were entered.
 * The entered values are optional because the advice flow empties them with `updateAdvice`.
 */
export interface AdviceRecord {
  id: number;
  workingWidth?: number;
  applicationRate?: number;
  drivingSpeed?: number;
  applicationType?: ApplicationType;
  validField: boolean;
  inHistory: boolean;
  shapeIds?: number[];
  granuleSizeMinus2?: number;
  granuleSizeB23?: number;
  granuleSizeB34?: number;
  granuleSize4?: number;
  adviceDensity?: number;
  applications: VaneSetEntry[];
  widerSearchCriteriaUsed: boolean;
  machineHistory: MachineModel | null;
  fineDosage: boolean;
  kitUsed: boolean;
  /** The fine application question was answered for this advice: the answer is `kitUsed`. */
  fineDosageAnswered: boolean;
  applicationId: number;
  vanesetId: number;
  fertiliserId: number;
  advicePossible: boolean;
  sharedAdvice: boolean;
  result: AdviceResponse;
  resultTableX: number;
  resultTableY: number;
  baseResultTableX: number;
  baseResultTableY: number;
  resultPdf: string;
  warningTranslationKey?: string;
  adviceDrivingSpeed?: number;
  /** The last container test made with this advice; absent in favourites saved before there was one. */
  lastContainerTest?: ContainerTestRecord;
  /** The `id` of the favourite this advice was opened from or saved as. */
  openedFavouriteId?: number;
  /** The `id` and question (inputs) of the answer in `result`, set when an advice answer is stored. */
  answeredQuestion?: string;
}

/** A saved advice: the record at saving time with the fields that the favourites list reads. */
export interface FavouriteAdvice extends AdviceRecord {
  ApplicationRate?: number;
  DrivingSpeed?: number;
  WorkingWidth?: number;
  isValid: boolean;
  /** `Id` of the model selected at saving time, -1 when none. */
  machine: number;
  name: string;
  /** The farmer's own line (the field's name, say), shown on the card; absent in older saves. */
  note?: string;
  units: Units;
}

/** What `updateAdvice` merges: any record fields, and the extra fields a reopened favourite brings. */
export type AdviceUpdate = Partial<AdviceRecord> & Partial<Omit<FavouriteAdvice, keyof AdviceRecord>>;
