import type { ColorSchemeChoice } from '../core/types/colorScheme';
import type { Theme } from './theme';

/** Lets the platform's own parts (system bars, page background) follow the chosen colour scheme. */
export type FollowColorScheme = (choice: ColorSchemeChoice, theme: Theme) => void;
