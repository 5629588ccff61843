import { useMemo, type ReactNode } from 'react';

import { StatusBar } from '../components/common/StatusBar';
import type { Brand } from '../core/config/buildConfig';
import { createTheme } from './theme';
import { ThemeContext } from './ThemeContext';

export function ThemeProvider({ brand, children }: { brand: Brand; children: ReactNode }) {
  const theme = useMemo(() => createTheme(brand), [brand]);
  return (
    <ThemeContext.Provider value={theme}>
      <StatusBar />
      {children}
    </ThemeContext.Provider>
  );
}
