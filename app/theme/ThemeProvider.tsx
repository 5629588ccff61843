import { useEffect, type ReactNode } from 'react';

import type { Brand } from '../core/config/buildConfig';
import { DEFAULT_COLOR_SCHEME_CHOICE, resolveColorScheme, type ColorSchemeChoice } from '../core/types/colorScheme';
import { followColorScheme } from './followColorScheme';
import { createTheme } from './theme';
import { ThemeContext } from './ThemeContext';
import { usePhoneColorScheme } from './usePhoneColorScheme';

interface ThemeProviderProps {
  brand: Brand;
  /** The user's choice of scheme; "system" follows the phone's. */
  choice?: ColorSchemeChoice;
  children: ReactNode;
}

export function ThemeProvider({ brand, choice = DEFAULT_COLOR_SCHEME_CHOICE, children }: ThemeProviderProps) {
  const system = usePhoneColorScheme();
  const theme = createTheme(brand, resolveColorScheme(choice, system));
  useEffect(() => followColorScheme(choice, theme), [choice, theme]);
  return (
    <ThemeContext.Provider value={theme}>
      {children}
    </ThemeContext.Provider>
  );
}
