/** Stands where a live number would be while none is reported: a sign, not a text to translate. */
export const NO_LIVE_VALUE = '—';
