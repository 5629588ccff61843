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

const ICON_FILE = 'icon.png';
const MANIFEST_FILE = 'manifest.json';

/** The manifest's icons: Chrome offers installation with a 192 and a 512 px one; launchers crop a maskable one. */
const MANIFEST_ICONS = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
] as const;
// A launcher may crop a maskable icon to a circle of 80% of its side: the square mark stays inside it.
const MASKABLE_MARK_SHARE = 0.56;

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

function filled(size: number, [r, g, b]: [number, number, number]): PNG {
  const png = new PNG({ width: size, height: size });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = 255;
  }
  return png;
}

/** An opaque square picture resampled to `size` (bilinear up, box average down). */
function resizeSquare(source: PNG, size: number): PNG {
  const target = new PNG({ width: size, height: size });
  const scale = source.width / size;
  const at = (x: number, y: number, c: number) =>
    source.data[(Math.min(source.height - 1, Math.max(0, y)) * source.width + Math.min(source.width - 1, Math.max(0, x))) * 4 + c];
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const to = (y * size + x) * 4;
      for (let c = 0; c < 4; c += 1) {
        let value: number;
        if (scale > 1) {
          const [x0, x1] = [Math.floor(x * scale), Math.max(Math.floor(x * scale) + 1, Math.floor((x + 1) * scale))];
          const [y0, y1] = [Math.floor(y * scale), Math.max(Math.floor(y * scale) + 1, Math.floor((y + 1) * scale))];
          let sum = 0;
          for (let sy = y0; sy < y1; sy += 1) for (let sx = x0; sx < x1; sx += 1) sum += at(sx, sy, c);
          value = sum / ((x1 - x0) * (y1 - y0));
        } else {
          const sx = (x + 0.5) * scale - 0.5;
          const sy = (y + 0.5) * scale - 0.5;
          const [fx, fy] = [Math.floor(sx), Math.floor(sy)];
          const [dx, dy] = [sx - fx, sy - fy];
          const top = at(fx, fy, c) * (1 - dx) + at(fx + 1, fy, c) * dx;
          const bottom = at(fx, fy + 1, c) * (1 - dx) + at(fx + 1, fy + 1, c) * dx;
          value = top * (1 - dy) + bottom * dy;
        }
        target.data[to + c] = Math.round(value);
      }
    }
  }
  return target;
}

/** The manifest's icons from the square brand icon: plain ones, and a maskable one with room around the mark. */
export function manifestIcons(icon: Buffer, background: string): { file: string; png: Buffer }[] {
  const square = PNG.sync.read(icon);
  return MANIFEST_ICONS.map(({ file, size, purpose }) => {
    if (purpose === 'any') return { file, png: PNG.sync.write(resizeSquare(square, size)) };
    const canvas = filled(size, hexToRgb(background));
    const mark = resizeSquare(square, Math.round(size * MASKABLE_MARK_SHARE));
    const offset = Math.floor((size - mark.width) / 2);
    PNG.bitblt(mark, canvas, 0, 0, mark.width, mark.height, offset, offset);
    return { file, png: PNG.sync.write(canvas) };
  });
}

/** The brand's mark cut square out of its logo, on the theme's surface colour. */
export function brandIcon(logo: Buffer, brand: Brand, background: string): { png: Buffer; size: number } {
  const source = PNG.sync.read(logo);
  const mark = LOGO_MARKS[brand];
  const size = mark?.size ?? Math.max(source.width, source.height);
  const icon = filled(size, hexToRgb(background));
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

export function webManifest(brand: Brand, title: string): string {
  const { colors } = createTheme(brand);
  return JSON.stringify(
    {
      name: title,
      short_name: title,
      // The installed app opens on HOME, whatever address it was installed from.
      id: '/',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: colors.surface,
      theme_color: colors.brand,
      icons: MANIFEST_ICONS.map(({ file, size, purpose }) => ({ src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose })),
    },
    null,
    2,
  );
}

/** What the page head gains: icon, manifest, theme colour and the laptop column. */
function pageHead(brand: Brand): string {
  const { colors } = createTheme(brand);
  const dark = createTheme(brand, 'dark').colors;
  const column = APP_COLUMN_MAX_WIDTH;
  // Paths are absolute: every screen has its own URL, and a relative one would resolve below it.
  return [
    // The phone's scheme until the app has started; then the app sets both to the scheme it draws.
    `<meta name="theme-color" content="${colors.brand}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${dark.brand}" />`,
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
    `  @media (min-width: ${column + 1}px) and (prefers-color-scheme: dark) { body { background-color: ${dark.surface}; } }`,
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
  for (const { file, png } of manifestIcons(icon.png, colors.surface)) writeFileSync(path.join(outDir, file), png);
  writeFileSync(path.join(outDir, MANIFEST_FILE), webManifest(brand, title));
  writeFileSync(htmlPath, html.replace('</head>', `${pageHead(brand)}\n  </head>`));
}
