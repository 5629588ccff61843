/** Icon drawings on a 24 × 24 grid, stroked in one colour. */
const ICON_BODIES: Readonly<Record<string, string>> = {
  ApplicationRate:
    '<path d="M4 20h16"/><path d="M7 20V12M12 20V7M17 20v-5"/><circle cx="7" cy="9" r="1"/><circle cx="12" cy="4" r="1"/><circle cx="17" cy="12" r="1"/>',
  Container: '<path d="M5 6h14l-2 14H7z"/><path d="M4 6h16"/><path d="M8 11h8"/>',
  Density: '<path d="M6 4h12l-1 16H7z"/><path d="M7 12h10"/><circle cx="10" cy="16" r="1"/><circle cx="14" cy="17" r="1"/>',
  DiscRpm:
    '<circle cx="12" cy="12" r="8"/><circle cx="12" cy="12" r="2"/><path d="M12 4v4M20 12h-4M12 20v-4M4 12h4"/><path d="M18 5l1.5-1.5"/>',
  Dosing: '<path d="M4 6h16v4H4z"/><path d="M9 10v6h6v-6"/><path d="M12 16v4"/><path d="M10 8h4"/>',
  DrivingSpeed: '<path d="M4 16a8 8 0 0 1 16 0"/><path d="M12 16l4-5"/><circle cx="12" cy="16" r="1.5"/>',
  Eco: '<path d="M5 19c0-9 6-14 14-14 0 8-5 14-14 14z"/><path d="M5 19l8-8"/>',
  FineDosing: '<path d="M8 4h8l-2 8h-4z"/><circle cx="12" cy="16" r="1"/><circle cx="12" cy="20" r="0.6"/>',
  Flow: '<path d="M4 8c3-3 5 3 8 0s5 3 8 0"/><path d="M4 13c3-3 5 3 8 0s5 3 8 0"/><path d="M4 18c3-3 5 3 8 0s5 3 8 0"/>',
  FromBorder: '<path d="M4 3v18"/><path d="M8 12h12"/><path d="M16 8l4 4-4 4"/>',
  GeoPoint: '<path d="M12 21s-6-6.5-6-11a6 6 0 0 1 12 0c0 4.5-6 11-6 11z"/><circle cx="12" cy="10" r="2"/>',
  H2O: '<path d="M12 3c3 5 6 8 6 11a6 6 0 0 1-12 0c0-3 3-6 6-11z"/><path d="M9 15a3 3 0 0 0 3 3"/>',
  Inclination: '<path d="M3 20h18"/><path d="M3 20L19 9"/><path d="M14 20a6 6 0 0 0-1.2-3.6"/>',
  PtoRpm: '<path d="M3 12h12"/><path d="M15 8h3v8h-3z"/><path d="M18 10h3v4h-3"/><path d="M6 9v6M10 9v6"/>',
  Timing: '<circle cx="12" cy="13" r="8"/><path d="M12 13V8"/><path d="M12 13l3 2"/><path d="M10 2h4"/>',
  ToBorder: '<path d="M20 3v18"/><path d="M4 12h12"/><path d="M12 8l4 4-4 4"/>',
  WorkingWidth: '<path d="M3 12h18"/><path d="M6 9l-3 3 3 3M18 9l3 3-3 3"/><path d="M3 5v3M21 5v3"/>',
  Yield: '<path d="M12 21V8"/><path d="M12 12c-3 0-5-2-5-5 3 0 5 2 5 5zM12 12c3 0 5-2 5-5-3 0-5 2-5 5z"/><path d="M12 17c-3 0-5-2-5-4 3 0 5 2 5 4zM12 17c3 0 5-2 5-4-3 0-5 2-5 4z"/>',
  // Pictures used by the advice answer beyond the icons of the input screens.
  Transmission: '<circle cx="8" cy="12" r="4"/><circle cx="17" cy="12" r="3"/><path d="M8 6v2M8 16v2M2 12h2M12 12h2"/>',
  ApplicationRateCorrection: '<path d="M4 20h16"/><path d="M8 20V10M16 20V6"/><path d="M11 6h-6M8 3v6"/>',
  BorderSetting: '<path d="M4 4v16"/><path d="M8 6h6a4 4 0 0 1 0 8H8z"/><path d="M8 18h10"/>',
  BorderPlate: '<path d="M20 4v16"/><path d="M6 8h10v8H6z"/><path d="M6 12H2"/>',
  Turtle: '<path d="M4 15a8 6 0 0 1 16 0z"/><path d="M20 13h2"/><path d="M6 15v3M18 15v3"/><path d="M9 11l3-3 3 3"/>',
  Hare: '<path d="M5 18c0-4 3-7 8-7 3 0 6 2 6 5v2z"/><path d="M15 11l-1-7M17 11l1-7"/><circle cx="17" cy="14" r="0.6"/>',
};

export const ICON_NAMES: readonly string[] = [
  'ApplicationRate', 'Container', 'Density', 'DiscRpm', 'Dosing', 'DrivingSpeed', 'Eco', 'FineDosing', 'Flow',
  'FromBorder', 'GeoPoint', 'H2O', 'Inclination', 'PtoRpm', 'Timing', 'ToBorder', 'WorkingWidth', 'Yield',
];

export const hasDrawing = (name: string): boolean => Object.prototype.hasOwnProperty.call(ICON_BODIES, name);

export function iconSvg(name: string, colour = '#1d3557'): string | undefined {
  if (!hasDrawing(name)) return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="none" ' +
    `stroke="${colour}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${ICON_BODIES[name]}</svg>`
  );
}

export const iconUrl = (origin: string, name: string): string => `${origin}/assets/icons/${name}.svg`;

/** The icons answer: every icon name the application looks up, to its address here. */
export const iconMap = (origin: string): Record<string, string> =>
  Object.fromEntries(ICON_NAMES.map((name) => [name, iconUrl(origin, name)]));
