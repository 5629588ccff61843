import { createContext, useContext, useMemo } from 'react';

import { buildConfig } from '../core/config/buildConfig';
import { createTheme, type Theme } from './theme';

export const ThemeContext = createContext<Theme>(createTheme(buildConfig.APP));

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/**
 * Evaluates a component's style function once per theme.
 * `stylesCreator` must be a module-level function so the memo holds.
 */
export function useStyles<S>(stylesCreator: (theme: Theme) => S): S {
  const theme = useTheme();
  return useMemo(() => stylesCreator(theme), [stylesCreator, theme]);
}
