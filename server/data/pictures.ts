import { BRAND_INFO } from './brands';
import type { ModelSpec } from './models';
import type { ShapeSpec } from './shapes';
import type { VaneSetSpec } from './vaneSets';
import type { VideoSpec } from './videos';

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');

const SVG_OPEN = (width: number, height: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;

/** A side view of a mounted spreader: hopper, frame and discs (or spout), in the brand's colours. */
export function machineSvg(model: ModelSpec): string {
  const { colour, accent } = BRAND_INFO[model.brand];
  const hopperTop = model.Family === 'Large' ? 30 : model.Family === 'Spout' ? 70 : 50;
  const spreadingUnit = model.HasSpout
    ? `<path d="M190 200 L250 235" stroke="${accent}" stroke-width="10" stroke-linecap="round"/>`
    : `<ellipse cx="150" cy="225" rx="45" ry="9" fill="${accent}"/><ellipse cx="250" cy="225" rx="45" ry="9" fill="${accent}"/>`;
  return (
    SVG_OPEN(400, 260) +
    '<rect width="400" height="260" fill="#eef3f7"/>' +
    `<path d="M70 ${hopperTop} H330 L260 190 H140 Z" fill="${colour}"/>` +
    `<rect x="60" y="${hopperTop - 12}" width="280" height="14" rx="4" fill="${accent}"/>` +
    '<rect x="140" y="190" width="120" height="18" fill="#555"/>' +
    spreadingUnit +
    `<text x="200" y="${hopperTop + 60}" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${escapeXml(model.Name)}</text>` +
    '</svg>'
  );
}

const GRAIN_LAYOUT: readonly [number, number][] = [
  [40, 40], [75, 35], [110, 45], [55, 75], [95, 80], [130, 80], [35, 110], [75, 115], [115, 115],
];

/** Granules of a shape group: round, angular, mixed or long. */
export function shapeSvg(shape: ShapeSpec): string {
  const grain = (x: number, y: number, i: number): string => {
    switch (shape.Key) {
      case 'CR':
        return `<polygon points="${x - 12},${y + 8} ${x},${y - 13} ${x + 12},${y + 8}" fill="#d8dee9" stroke="#8a94a6"/>`;
      case 'BL':
        return `<circle cx="${x}" cy="${y}" r="11" fill="${['#e9c46a', '#f4a261', '#a8dadc'][i % 3]}" stroke="#777"/>`;
      case 'PE':
        return `<rect x="${x - 7}" y="${y - 14}" width="14" height="28" rx="7" fill="#8d6e63" stroke="#5d4037"/>`;
      case 'SE':
        return `<ellipse cx="${x}" cy="${y}" rx="12" ry="5" fill="#c5a880" stroke="#8d7654" transform="rotate(${i * 37} ${x} ${y})"/>`;
      case 'PR':
        return `<circle cx="${x}" cy="${y}" r="8" fill="#fafafa" stroke="#9e9e9e"/>`;
      default:
        return `<circle cx="${x}" cy="${y}" r="12" fill="#f1f1f1" stroke="#9e9e9e"/>`;
    }
  };
  return SVG_OPEN(160, 160) + '<rect width="160" height="160" rx="12" fill="#e8f0e8"/>' + GRAIN_LAYOUT.map(([x, y], i) => grain(x, y, i)).join('') + '</svg>';
}

/**
 * The vanes of a set seen from above on two discs. The "_ps" style draws curved vanes; both
 * styles carry an xlink reference and a font declaration, which the app's clean-up handles.
 */
export function vaneSetSvg(set: VaneSetSpec, curved: boolean): string {
  // The drawing tool breaks long attribute values over lines; set 4's export shows it.
  const hubReference = set.Id === 4 ? 'xlink:href="#\n      hub"' : 'xlink:href="#hub"';
  const lengths = set.Vanes === '' ? [] : set.Vanes.split('/').map((part) => Number.parseInt(part.trim(), 10));
  const disc = (cx: number, mirror: number): string => {
    const vanes = lengths
      .map((length, i) => {
        const angle = (i * 360) / Math.max(lengths.length, 1);
        const reach = 20 + (length / 330) * 55;
        const path = curved ? `M0 0 Q${reach / 2} ${-12 * mirror} ${reach} 0` : `M0 0 L${reach} 0`;
        return `<path d="${path}" transform="rotate(${angle * mirror})" stroke="#263238" stroke-width="6" fill="none" stroke-linecap="round"/>`;
      })
      .join('');
    return `<g transform="translate(${cx} 85)"><circle r="78" fill="#cfd8dc" stroke="#90a4ae" stroke-width="3"/><use ${hubReference}/>${vanes}</g>`;
  };
  const body = lengths.length === 0 ? '<rect x="170" y="30" width="60" height="110" rx="10" fill="#90a4ae"/>' : disc(100, 1) + disc(300, -1);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="400" height="170" viewBox="0 0 400 170">\n' +
    '<defs><circle id="hub" r="10" fill="#455a64"/></defs>\n' +
    body +
    '\n<text x="200" y="165" style="font-family: sans-serif; font-size: 14px;" text-anchor="middle">' +
    `${escapeXml(set.Name)}${set.Vanes ? ` – ${escapeXml(set.Vanes)}` : ''}</text>\n</svg>`
  );
}

/**
 * A stand-in still of the video: sky and field in light tones, with the tramlines the video's key sets
 * apart, and a darker disc in the middle under the app's white play mark. No text and no play mark of its
 * own: the app draws the play mark and the title beside it.
 */
export function thumbnailSvg(video: VideoSpec): string {
  const offset = [...video.Key].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 60;
  const lines = [0, 1, 2, 3].map((i) => `<path d="M${85 + offset + i * 45} 180 L${135 + i * 8} 72" stroke="#b9cf9a" stroke-width="6"/>`).join('');
  return (
    SVG_OPEN(290, 180) +
    '<rect width="290" height="72" fill="#dcebf5"/><rect y="72" width="290" height="108" fill="#cfe0b4"/>' +
    lines +
    '<circle cx="145" cy="90" r="30" fill="#1f2d3a" fill-opacity="0.55"/></svg>'
  );
}
