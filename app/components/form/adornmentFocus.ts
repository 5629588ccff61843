import type { AdornmentTabIndex } from './adornmentFocus.types';

/** Phones keep the pictogram and unit beside a field as they are: a tap on them focuses the field. */
export const ADORNMENT_TAB_INDEX: AdornmentTabIndex = undefined;
