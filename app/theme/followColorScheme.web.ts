import type { ColorSchemeChoice } from '../core/types/colorScheme';
import type { Theme } from './theme';
import type { FollowColorScheme } from './followColorScheme.types';

/**
 * The page follows the theme drawn: the browser's theme colour (its toolbar, the installed app's title
 * bar), its own controls and scroll bars, and the column's ground on a wide window.
 */
export const followColorScheme = ((_choice: ColorSchemeChoice, theme: Theme): void => {
  if (typeof document === 'undefined') return;
  for (const meta of Array.from(document.querySelectorAll('meta[name="theme-color"]'))) {
    meta.setAttribute('content', theme.colors.brand);
  }
  document.documentElement.style.colorScheme = theme.scheme;
  document.body.style.backgroundColor = theme.colors.surface;
}) satisfies FollowColorScheme;
