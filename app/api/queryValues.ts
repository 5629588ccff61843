import { buildConfig } from '../core/config/buildConfig';
import type { RootState } from '../core/store/rootReducer';
import { store } from '../core/store/store';

/** The language part of a language code: "en-Metric" gives "en". */
export function languageOf(languageCode: string): string {
  const dash = languageCode.indexOf('-');
  return dash === -1 ? languageCode : languageCode.slice(0, dash);
}

/** Encodes one query or path value so that it can never add a parameter or a path segment. */
export function q(value: string | number): string {
  return encodeURIComponent(String(value));
}

export interface QueryValues {
  brand: string;
  language: string;
  units: string;
}

/** Brand from the build; language and units from the store at the moment of the request. */
export function currentQueryValues(state: RootState = store.getState()): QueryValues {
  return {
    brand: buildConfig.APP,
    language: languageOf(state.common.languageCode),
    units: state.common.units,
  };
}
