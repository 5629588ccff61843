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

export const sanitizeRestoredCommon = checkedSlice({
  icons: checkIconMap,
  shapes: checkShapes,
  translations: checkTranslationMap,
  availableLanguages: checkLanguages,
  videos: checkVideos,
  settings: checkSettingsMap,
  version: checkVersions,
  legal: checkLegalLinks,
});

export const sanitizeRestoredMachine = checkedSlice({
  selectedMachineVideos: checkVideos,
});

export const sanitizeRestoredFAQ = checkedSlice({ allFAQs: checkFAQs });
export const sanitizeRestoredContact = checkedSlice({ allContacts: checkContacts });
