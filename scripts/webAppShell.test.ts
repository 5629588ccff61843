import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { brandIcon, manifestIcons, webManifest } from './webAppShell';

const WHITE = '#FFFFFF';
const logo = (brand: string) => readFileSync(path.resolve(__dirname, '..', 'app', 'assets', 'images', `logo-${brand}.png`));

const BRANDS = ['tarnwick', 'olmar', 'presko'] as const;
// Made once: pixel loops are slow in jest's sandbox.
const iconsOf = new Map(BRANDS.map((brand) => [brand, manifestIcons(brandIcon(logo(brand), brand, WHITE).png, WHITE)]));

describe('install manifest', () => {
  test.each(BRANDS)('%s: 192 and 512 px icons and a maskable one, opening on HOME', (brand) => {
    const manifest = JSON.parse(webManifest(brand, 'Title')) as {
      start_url: string;
      scope: string;
      display: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect([manifest.start_url, manifest.scope, manifest.display]).toEqual(['/', '/', 'standalone']);
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);

    const files = Object.fromEntries(iconsOf.get(brand)!.map((i) => [i.file, PNG.sync.read(i.png)]));
    for (const icon of manifest.icons) {
      const png = files[icon.src.slice(1)];
      expect(`${png.width}x${png.height}`).toBe(icon.sizes);
    }
  });

  test('the maskable icon keeps its mark inside the circle a launcher may crop to, on the surface colour', () => {
    const maskable = iconsOf.get('tarnwick')!.find((i) => i.file.includes('maskable'));
    const png = PNG.sync.read(maskable!.png);
    const size = png.width;
    const outside: number[] = [];
    let marked = 0;
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        const i = (y * size + x) * 4;
        const isBackground = png.data[i] === 255 && png.data[i + 1] === 255 && png.data[i + 2] === 255;
        const inSafeZone = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) <= 0.4 * size;
        if (!isBackground && !inSafeZone) outside.push(i);
        if (!isBackground) marked += 1;
      }
    }
    expect(outside).toHaveLength(0);
    expect(marked).toBeGreaterThan(0.1 * size * size);
  });
});
