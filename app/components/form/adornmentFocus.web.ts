import type { AdornmentTabIndex } from './adornmentFocus.types';

/**
 * A field's pictogram and unit only put the focus into the field beside them: the Tab key skips them,
 * so that it goes from field to field.
 */
export const ADORNMENT_TAB_INDEX: AdornmentTabIndex = -1;
