// Checks of restored slices beyond the kind of each field: list items one by one, records member by
// member, exactly as the same content is checked when it is read from the backend.

import {
  checkContacts,
  checkFAQs,
  checkIconMap,
  checkLanguages,
  checkLegalLinks,
  checkSettingsMap,
  checkShapes,
  checkTranslationMap,
  checkVersions,
  checkVideos,
} from '../types/contentCheck';
import { checkHopperCapacities } from '../types/hopperCapacity';
import { isColorSchemeChoice } from '../types/colorScheme';
import { checkMachineModel, checkModelGroups } from '../types/machineCheck';
import { isRecord, Mends } from '../types/valueChecks';
import type { SliceSanitizer } from './reconcileState';

type Plain = Record<string, unknown>;
type Check = (value: unknown, mends: Mends) => unknown;

/** Each named field through its check; a field the check refuses takes its initial value. */
function checkedSlice(checks: Readonly<Record<string, Check>>): SliceSanitizer {
  return (saved, initial) => {
    const slice: Plain = { ...(isRecord(saved) ? saved : {}) };
    const base = isRecord(initial) ? initial : {};
    const mends = new Mends();
    for (const [field, check] of Object.entries(checks)) {
      if (!(field in slice)) continue;
      const checked = check(slice[field], mends);
      slice[field] = checked === undefined ? base[field] : checked;
    }
    return slice;
  };
}

const LANGUAGE_CODE = /^[A-Za-z]{2,3}([-_][A-Za-z0-9]+)*$/;
const UNITS: readonly string[] = ['Metric', 'Imperial'];

const checkCommonFields = checkedSlice({
  icons: checkIconMap,
  shapes: checkShapes,
  translations: checkTranslationMap,
  availableLanguages: checkLanguages,
  videos: checkVideos,
  settings: checkSettingsMap,
  version: checkVersions,
  legal: checkLegalLinks,
});

/**
 * The common slice: content checked item by item, and the language code, units and colour scheme checked
 * as the enumerations they are; units of an unknown kind follow the language code's unit system.
 */
export const sanitizeRestoredCommon: SliceSanitizer = (saved, initial, raw) => {
  const slice = checkCommonFields(saved, initial) as Plain;
  const base = isRecord(initial) ? initial : {};
  const code = slice.languageCode;
  if (typeof code !== 'string' || !LANGUAGE_CODE.test(code)) slice.languageCode = base.languageCode;
  // The units as saved, before the kind check gave a value of the wrong kind the initial "Metric".
  const units = isRecord(raw) ? raw.units : slice.units;
  if (typeof units !== 'string' || !UNITS.includes(units)) {
    slice.units = /-imperial$/i.test(String(slice.languageCode)) ? 'Imperial' : base.units;
  }
  if ('colorScheme' in slice && !isColorSchemeChoice(slice.colorScheme)) slice.colorScheme = base.colorScheme;
  return slice;
};

/** A model record that cannot be drawn is no selection: it would fail every start. */
const modelOrNone: Check = (value, mends) => (value === null ? null : (checkMachineModel(value, mends) ?? null));

export const sanitizeRestoredMachine = checkedSlice({
  machineModelGroups: checkModelGroups,
  selectedMachineModel: modelOrNone,
  selectedMachineVideos: checkVideos,
  hopperCapacities: checkHopperCapacities,
});

/** The connected model of the Bluetooth slice, checked as the selection is; its other fields are the slice's own. */
export const checkRestoredConnectedMachine = checkedSlice({ connectedMachine: modelOrNone });

export const sanitizeRestoredFAQ = checkedSlice({ allFAQs: checkFAQs });
export const sanitizeRestoredContact = checkedSlice({ allContacts: checkContacts });
