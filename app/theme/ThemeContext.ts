import { createContext, useContext } from 'react';

import { buildConfig } from '../core/config/buildConfig';
import { createTheme, type Theme } from './theme';

export const ThemeContext = createContext<Theme>(createTheme(buildConfig.APP));

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

// Style functions are pure functions of the theme: their sheets are shared by every component that uses them.
const sheets = new WeakMap<(theme: Theme) => unknown, WeakMap<Theme, unknown>>();

function sheetOf<S>(stylesCreator: (theme: Theme) => S, theme: Theme): S {
  let byTheme = sheets.get(stylesCreator);
  if (!byTheme) sheets.set(stylesCreator, (byTheme = new WeakMap()));
  if (!byTheme.has(theme)) byTheme.set(theme, stylesCreator(theme));
  return byTheme.get(theme) as S;
}

/**
 * Evaluates a style function once per theme for all the components that use it: a list of twenty rows
 * compiles its rows' styles once, not twenty times. `stylesCreator` must be a module-level function of
 * the theme alone.
 */
export function useStyles<S>(stylesCreator: (theme: Theme) => S): S {
  return sheetOf(stylesCreator, useTheme());
}
