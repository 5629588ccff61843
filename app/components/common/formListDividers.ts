import type { HasRowDividers } from './formListDividers.types';

// Android and the web separate rows by spacing only.
export const HAS_ROW_DIVIDERS = false satisfies HasRowDividers;
