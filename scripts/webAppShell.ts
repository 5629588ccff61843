// The page around the web build: the brand's title, icon and theme colour, a manifest so the app can be
// installed, and the phone-width column a laptop shows it in.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import type { Brand } from '../app/core/config/buildConfig';
import { APP_COLUMN_MAX_WIDTH } from '../app/theme/layout';
import { createTheme } from '../app/theme/theme';

const BRANDS: readonly Brand[] = ['tarnwick', 'olmar', 'presko'];

/** The square mark inside each brand's logo, in logo pixels; without one the whole logo is padded square. */
const LOGO_MARKS: Partial<Record<Brand, { left: number; top: number; size: number }>> = {
  tarnwick: { left: 0, top: 0, size: 240 },
  presko: { left: 16, top: 24, size: 192 },
};

export const ICON_FILE = 'icon.png';
export const MANIFEST_FILE = 'manifest.json';

/** The brand as app.config.ts reads it: unknown or missing names build the default brand. */
export function brandOf(value: string | undefined): Brand {
  const key = (value ?? '').trim().toLowerCase();
  return (BRANDS as readonly string[]).includes(key) ? (key as Brand) : 'tarnwick';
}

function hexToRgb(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/** The brand's mark cut square out of its logo, on the theme's surface colour. */
export function brandIcon(logo: Buffer, brand: Brand, background: string): { png: Buffer; size: number } {
  const source = PNG.sync.read(logo);
  const mark = LOGO_MARKS[brand];
  const size = mark?.size ?? Math.max(source.width, source.height);
  const icon = new PNG({ width: size, height: size });
  const [r, g, b] = hexToRgb(background);
  for (let i = 0; i < icon.data.length; i += 4) {
    icon.data[i] = r;
    icon.data[i + 1] = g;
    icon.data[i + 2] = b;
    icon.data[i + 3] = 255;
  }
  // Blend the logo over the background by its alpha, so antialiased edges stay smooth.
  const left = mark?.left ?? 0;
  const top = mark?.top ?? 0;
  const offsetX = mark ? 0 : Math.floor((size - source.width) / 2);
  const offsetY = mark ? 0 : Math.floor((size - source.height) / 2);
  const width = Math.min(size, source.width - left);
  const height = Math.min(size, source.height - top);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const from = ((top + y) * source.width + left + x) * 4;
      const to = ((offsetY + y) * size + offsetX + x) * 4;
      const alpha = source.data[from + 3] / 255;
      for (let c = 0; c < 3; c += 1) {
        icon.data[to + c] = Math.round(source.data[from + c] * alpha + icon.data[to + c] * (1 - alpha));
      }
    }
  }
  return { png: PNG.sync.write(icon), size };
}

export function webManifest(brand: Brand, title: string, iconSize: number): string {
  const { colors } = createTheme(brand);
  return JSON.stringify(
    {
      name: title,
      short_name: title,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: colors.surface,
      theme_color: colors.brand,
      icons: [{ src: `/${ICON_FILE}`, sizes: `${iconSize}x${iconSize}`, type: 'image/png', purpose: 'any' }],
    },
    null,
    2,
  );
}

/** What the page head gains: icon, manifest, theme colour and the laptop column. */
export function pageHead(brand: Brand): string {
  const { colors } = createTheme(brand);
  const column = APP_COLUMN_MAX_WIDTH;
  // Paths are absolute: every screen has its own URL, and a relative one would resolve below it.
  return [
    `<meta name="theme-color" content="${colors.brand}" />`,
    `<link rel="icon" type="image/png" href="/${ICON_FILE}" />`,
    `<link rel="apple-touch-icon" href="/${ICON_FILE}" />`,
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    '<style id="app-column">',
    // A wide window shows a phone-width column on the brand's colour. The transform makes the column the
    // containing block of fixed layers, so dialogs (portalled to the body) and the loader stay inside it.
    `  @media (min-width: ${column + 1}px) {`,
    `    html { background-color: ${colors.pageBackdrop}; }`,
    `    body { max-width: ${column}px; margin: 0 auto; background-color: ${colors.surface}; box-shadow: 0 0 24px ${colors.overlay}; transform: translateZ(0); }`,
    '  }',
    '</style>',
  ]
    .map((line) => `    ${line}`)
    .join('\n');
}

/** Adds the page head, the manifest and the icon to a web export in `outDir`. */
export function writeWebAppShell(outDir: string, brand: Brand): void {
  const htmlPath = path.join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const title = /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? brand;
  const { colors } = createTheme(brand);
  const logo = readFileSync(path.resolve(__dirname, '..', 'app', 'assets', 'images', `logo-${brand}.png`));
  const icon = brandIcon(logo, brand, colors.surface);
  writeFileSync(path.join(outDir, ICON_FILE), icon.png);
  writeFileSync(path.join(outDir, MANIFEST_FILE), webManifest(brand, title, icon.size));
  writeFileSync(htmlPath, html.replace('</head>', `${pageHead(brand)}\n  </head>`));
}
