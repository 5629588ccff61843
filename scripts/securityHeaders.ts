// The headers every response of the web build carries: a content policy that allows the build's own files,
// the hashes of its inline blocks and the backend, and nothing else; no framing, no sniffing, no referrer;
// Web Bluetooth alone of the powerful features; no opener shared with other origins.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The file beside the export that static hosts read their headers from, and the start server too. */
export const HEADERS_FILE = '_headers';

// react-native-web adds an empty <style> of its own and fills it rule by rule, which a policy allows.
const RENDERER_SHEET = '';

interface InlineBlocks {
  scripts: string[];
  styles: string[];
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The texts of the inline scripts (those without `src`) and style blocks of pages the build wrote. */
function inlineBlocksOf(pages: readonly string[]): InlineBlocks {
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const html of pages) {
    for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
      if (!/\bsrc\s*=/i.test(attributes)) scripts.push(text);
    }
    for (const [, text] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)) styles.push(text);
  }
  return { scripts, styles: [...styles, RENDERER_SHEET] };
}

const uniqueHashes = (texts: readonly string[]) => [...new Set(texts.map(hashOf))].sort();

/** The content policy for a build whose pages hold `inline`, talking to the backend at `backendUrl`. */
function contentSecurityPolicy(backendUrl: string, inline: InlineBlocks): string {
  const backend = backendUrl ? [new URL(backendUrl).origin] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", ...uniqueHashes(inline.scripts)]],
    ['style-src', ["'self'", ...uniqueHashes(inline.styles)]],
    ['img-src', ["'self'", 'data:', ...backend]],
    // The offline worker (sw.js, under this same policy) fetches the build's files to precache them.
    ['connect-src', ["'self'", ...backend]],
    ['media-src', backend],
    ['manifest-src', ["'self'"]],
    // The offline worker (sw.js) the page registers.
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  // A directive without sources is left out: default-src 'none' then refuses everything it covers.
  return directives
    .filter(([, sources]) => sources.length > 0)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

// Web Bluetooth for the page itself (no frame may use it: framing is refused anyway); every other powerful
// feature is off, so neither a fault nor an injected script can ask the user for it.
const FEATURES: [string, string][] = [
  ['bluetooth', '(self)'],
  ...[
    'accelerometer',
    'camera',
    'display-capture',
    'geolocation',
    'gyroscope',
    'hid',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'publickey-credentials-get',
    'serial',
    'usb',
    'xr-spatial-tracking',
  ].map((feature): [string, string] => [feature, '()']),
];

const PERMISSIONS_POLICY = FEATURES.map(([feature, allowed]) => `${feature}=${allowed}`).join(', ');

function securityHeaders(backendUrl: string, inline: InlineBlocks): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(backendUrl, inline),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': PERMISSIONS_POLICY,
    // A window the app opens (a legal page, a PDF) gets no handle back to it.
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** The headers for the web export in `exportDir` served with the backend at `backendUrl`. */
export function securityHeadersFor(exportDir: string, backendUrl: string): Record<string, string> {
  const pages = readdirSync(exportDir)
    .filter((file) => file.endsWith('.html'))
    .sort()
    .map((file) => readFileSync(path.join(exportDir, file), 'utf8'));
  return securityHeaders(backendUrl, inlineBlocksOf(pages));
}

/** Writes the headers for every path of the export, in the `_headers` format that static hosts read. */
export function writeSecurityHeaders(exportDir: string, backendUrl: string): void {
  const headers = securityHeadersFor(exportDir, backendUrl);
  const lines = ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''];
  writeFileSync(path.join(exportDir, HEADERS_FILE), lines.join('\n'));
}

/** The headers an export's `_headers` file gives every path; none when it has no such file. */
export function readSecurityHeaders(exportDir: string): Record<string, string> {
  const file = path.join(exportDir, HEADERS_FILE);
  if (!existsSync(file)) return {};
  const headers: Record<string, string> = {};
  let forEveryPath = false;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (/^\S/.test(line)) forEveryPath = line.trim() === '/*';
    else if (forEveryPath) {
      const match = /^\s+([A-Za-z0-9-]+):\s*(.*)$/.exec(line);
      if (match) headers[match[1]] = match[2].trim();
    }
  }
  return headers;
}
