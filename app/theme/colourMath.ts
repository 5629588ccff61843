/** WCAG's relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function rgbOf(hex: string): [number, number, number] {
  return [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

const toHex = (channel: number) => Math.round(Math.min(255, Math.max(0, channel))).toString(16).padStart(2, '0');

/** `hex` mixed with `towards` by `amount` (0: `hex`, 1: `towards`). */
function mix(hex: string, towards: string, amount: number): string {
  const from = rgbOf(hex);
  const to = rgbOf(towards);
  return `#${from.map((c, i) => toHex(c + (to[i] - c) * amount)).join('')}`.toUpperCase();
}

/**
 * The shade of `seed` nearest to it (mixed in steps with white or black, as `direction` says) that stands
 * at least `ratio` to every ground in `against`: the brand's hue kept, only its lightness moved.
 */
export function shadeFor(seed: string, against: readonly string[], ratio: number, direction: 'lighter' | 'darker'): string {
  const end = direction === 'lighter' ? '#FFFFFF' : '#000000';
  for (let step = 0; step <= 100; step += 1) {
    const shade = mix(seed, end, step / 100);
    if (against.every((ground) => contrastRatio(shade, ground) >= ratio)) return shade;
  }
  return end;
}
