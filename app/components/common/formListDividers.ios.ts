import type { HasRowDividers } from './formListDividers.types';

// iOS lists separate their rows by a thin line.
export const HAS_ROW_DIVIDERS = true satisfies HasRowDividers;
