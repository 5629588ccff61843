import type { Units } from '../http/query';
import { fromMetric, roundTo } from '../units';
import type { Brand } from './brands';
import type { Family } from './vaneSets';

export interface BorderModes {
  yield: boolean;
  eco: boolean;
  h2o: boolean;
  ecoPlate: boolean;
  h2oPlate: boolean;
}

export interface ModelSpec {
  Id: number;
  brand: Brand;
  group: string;
  Name: string;
  Family: Family;
  UsesFractioning: boolean;
  HasSpout: boolean;
  HasTiming: boolean;
  /** Working widths in m and default speed in km/h. */
  minWidth: number;
  defaultWidth: number;
  maxWidth: number;
  defaultSpeed: number;
  /** What the dosing openings pass together, in litres per minute. */
  maxVolumeFlow: number;
  hopperLitres: number;
  borders: BorderModes;
}

const NONE: BorderModes = { yield: false, eco: false, h2o: false, ecoPlate: false, h2oPlate: false };
const ECO_PLATE_ONLY: BorderModes = { ...NONE, ecoPlate: true };
const ECO_ONLY: BorderModes = { ...NONE, eco: true, ecoPlate: true };
const ALL: BorderModes = { yield: true, eco: true, h2o: true, ecoPlate: true, h2oPlate: true };
const TO_BORDER_ONLY: BorderModes = { ...NONE, yield: true, eco: true, h2o: true };
const WATER_TO_BORDER_ONLY: BorderModes = { ...NONE, h2o: true };

type Row = [number, string, string, Family, boolean, boolean, boolean, number, number, number, number, number, number, BorderModes];

// Id, group, name, family, fractioning, spout, timing, min/default/max width, default speed, l/min, hopper l, borders
const TABLE: Readonly<Record<Brand, readonly Row[]>> = {
  tarnwick: [
    [101, 'Compact', 'TW Spout 800', 'Spout', false, true, false, 6, 12, 15, 10, 120, 800, NONE],
    [102, 'Compact', 'TW Compact 12', 'Compact', false, false, false, 9, 12, 18, 12, 150, 1000, ECO_PLATE_ONLY],
    [103, 'Compact', 'TW Compact 18', 'Compact', false, false, true, 12, 18, 24, 12, 160, 1200, ECO_ONLY],
    [104, 'Profi', 'TW Profi 24', 'Profi', true, false, true, 12, 24, 36, 12, 250, 1800, ALL],
    [105, 'Profi', 'TW Profi 28 W', 'Profi', true, false, true, 15, 28, 36, 14, 260, 2400, ALL],
    [106, 'Profi', 'TW Profi 30 L', 'Profi', true, false, false, 15, 30, 36, 12, 250, 2000, WATER_TO_BORDER_ONLY],
    [107, 'Large', 'TW Large 36', 'Large', true, false, true, 24, 36, 45, 14, 400, 3200, ALL],
    [108, 'Large', 'TW Large 44 W', 'Large', true, false, true, 30, 44, 50, 15, 420, 4200, ALL],
  ],
  olmar: [
    [201, 'Field', 'Olmar P6 Spout', 'Spout', false, true, true, 6, 10, 15, 10, 110, 700, NONE],
    [202, 'Field', 'Olmar FS 15', 'Compact', false, false, false, 9, 15, 18, 12, 150, 1100, ECO_ONLY],
    [203, 'Field', 'Olmar FS 21', 'Compact', false, false, true, 12, 18, 24, 12, 160, 1300, ECO_PLATE_ONLY],
    [204, 'Precision', 'Olmar PX 24', 'Profi', true, false, true, 12, 24, 36, 12, 250, 2000, ALL],
    [205, 'Precision', 'Olmar PX 32', 'Profi', true, false, false, 18, 32, 36, 13, 260, 2500, ALL],
    [206, 'Precision', 'Olmar PX 36 W', 'Profi', true, false, true, 18, 36, 36, 14, 270, 2800, WATER_TO_BORDER_ONLY],
    [207, 'Large', 'Olmar Titan 42', 'Large', true, false, true, 24, 42, 50, 14, 400, 3600, ALL],
    [208, 'Large', 'Olmar Titan 50 W', 'Large', false, false, false, 30, 48, 50, 15, 420, 4500, ALL],
  ],
  presko: [
    [301, 'Classic', 'Presko K 800', 'Spout', false, true, false, 6, 12, 15, 10, 120, 800, NONE],
    [302, 'Classic', 'Presko K 1500', 'Compact', false, false, true, 9, 15, 21, 12, 150, 1500, ECO_ONLY],
    [303, 'Classic', 'Presko K 2100', 'Compact', false, false, false, 12, 18, 24, 12, 160, 2100, ECO_PLATE_ONLY],
    [304, 'Exact', 'Presko EX 28', 'Profi', true, false, true, 12, 28, 36, 12, 250, 2400, ALL],
    [305, 'Exact', 'Presko EX 36 W', 'Profi', true, false, true, 18, 36, 36, 14, 260, 3000, ALL],
    [306, 'Exact', 'Presko EX 30', 'Profi', false, false, true, 15, 30, 36, 12, 250, 2600, TO_BORDER_ONLY],
    [307, 'Large', 'Presko Giant 44', 'Large', true, false, true, 24, 44, 50, 15, 420, 4000, ALL],
    [308, 'Large', 'Presko Giant 50 W', 'Large', true, false, false, 30, 50, 50, 15, 440, 4800, ALL],
  ],
};

const GROUP_NAMES: Readonly<Record<Brand, Readonly<Record<string, string>>>> = {
  tarnwick: { Compact: 'TW Compact', Profi: 'TW Profi', Large: 'TW Large' },
  olmar: { Field: 'Olmar Field', Precision: 'Olmar Precision', Large: 'Olmar Titan' },
  presko: { Classic: 'Presko Classic', Exact: 'Presko Exact', Large: 'Presko Giant' },
};

const MODELS: readonly ModelSpec[] = (Object.keys(TABLE) as Brand[]).flatMap((brand) =>
  TABLE[brand].map(
    ([Id, group, Name, Family, UsesFractioning, HasSpout, HasTiming, minWidth, defaultWidth, maxWidth, defaultSpeed, maxVolumeFlow, hopperLitres, borders]) => ({
      Id, brand, group: GROUP_NAMES[brand][group], Name, Family, UsesFractioning, HasSpout, HasTiming,
      minWidth, defaultWidth, maxWidth, defaultSpeed, maxVolumeFlow, hopperLitres, borders,
    }),
  ),
);

export const modelById = (id: number): ModelSpec | undefined => MODELS.find((model) => model.Id === id);

/** Widths as the app shows them: whole metres, or whole feet. */
export const widthIn = (metres: number, units: Units): number =>
  units === 'Metric' ? metres : roundTo(fromMetric('distance', metres, units), 1);

const speedIn = (kmh: number, units: Units): number =>
  units === 'Metric' ? kmh : roundTo(fromMetric('speed', kmh, units), 0.5);

const modelImageUrl = (origin: string, id: number): string => `${origin}/assets/machines/${id}.svg`;

/** The model record as the app reads it, with limits in the requested units. */
export function modelRecord(model: ModelSpec, origin: string, units: Units) {
  return {
    Id: model.Id,
    Name: model.Name,
    ImageURL: modelImageUrl(origin, model.Id),
    UsesFractioning: model.UsesFractioning,
    HasSpout: model.HasSpout,
    HasTiming: model.HasTiming,
    Family: model.Family,
    DefaultWorkingWidth: widthIn(model.defaultWidth, units),
    MinWorkingWidth: widthIn(model.minWidth, units),
    MaxWorkingWidth: widthIn(model.maxWidth, units),
    DefaultDrivingSpeed: speedIn(model.defaultSpeed, units),
    Brand: model.brand,
    HopperCapacity: units === 'Metric' ? model.hopperLitres : roundTo(model.hopperLitres * 0.0353147, 1),
  };
}

export function modelGroups(brand: Brand, origin: string, units: Units) {
  const groups = new Map<string, ReturnType<typeof modelRecord>[]>();
  for (const model of MODELS.filter((m) => m.brand === brand)) {
    const list = groups.get(model.group) ?? [];
    list.push(modelRecord(model, origin, units));
    groups.set(model.group, list);
  }
  return [...groups].map(([Name, Models]) => ({ Name, Models }));
}
