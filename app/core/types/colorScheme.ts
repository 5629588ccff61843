/** What the user chose in More: follow the phone, or always light, or always dark. */
export type ColorSchemeChoice = 'system' | 'light' | 'dark';
export type ColorScheme = 'light' | 'dark';

export const COLOR_SCHEME_CHOICES: readonly ColorSchemeChoice[] = ['system', 'light', 'dark'];
export const DEFAULT_COLOR_SCHEME_CHOICE: ColorSchemeChoice = 'system';

export function isColorSchemeChoice(value: unknown): value is ColorSchemeChoice {
  return typeof value === 'string' && (COLOR_SCHEME_CHOICES as readonly string[]).includes(value);
}

/** The scheme to draw: the choice, or with "system" the phone's (light when the phone says nothing). */
export function resolveColorScheme(choice: ColorSchemeChoice, system: string | null | undefined): ColorScheme {
  if (choice === 'light' || choice === 'dark') return choice;
  return system === 'dark' ? 'dark' : 'light';
}
