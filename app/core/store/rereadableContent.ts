// What the backend sends again at every start, kept only so that the last content shows offline. It
// gives way to what the farmer keeps (favourites, gateways, choices, the advice in hand).
import type { FieldNames } from './slicedStateStorage';

/**
 * Content fields by slice. The settings stay out: a few numbers, and they bound the input checks
 * offline.
 */
export const REREADABLE_FIELDS: FieldNames = {
  common: ['icons', 'shapes', 'translations', 'availableLanguages', 'videos', 'version', 'legal'],
  machine: ['machineModelGroups', 'selectedMachineVideos'],
  advice: ['shapeRanges'],
  faq: ['allFAQs'],
  contact: ['allContacts'],
};

/**
 * The most characters one content field may take in storage: a tenth of a browser's five million,
 * and some thirty times the largest answer of the demo backend (its translations).
 */
export const CONTENT_FIELD_BOUND = 500_000;
