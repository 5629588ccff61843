import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readSecurityHeaders, securityHeadersFor, writeSecurityHeaders } from './securityHeaders';

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const INDEX =
  '<!DOCTYPE html><html><head><script>window.early = 1;</script><style id="expo-reset">html { height: 100%; }</style>' +
  '<style id="app-column">body { margin: 0; }</style></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
const LICENCES = '<!DOCTYPE html><html><head><style>body { font: 14px sans-serif; }</style></head><body></body></html>';

function exportFolder(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'headers-'));
  writeFileSync(path.join(dir, 'index.html'), INDEX);
  writeFileSync(path.join(dir, 'licences.html'), LICENCES);
  return dir;
}

const directives = (policy: string) =>
  Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name, ...sources]) => [name, sources]),
  );

describe('security headers of a web export', () => {
  test('the policy names exactly the inline blocks of the pages, the backend and nothing else', () => {
    const headers = securityHeadersFor(exportFolder(), 'http://127.0.0.1:4127/api/v2/');
    expect(directives(headers['Content-Security-Policy'])).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", hash('window.early = 1;')],
      // The web renderer adds an empty sheet of its own and fills it rule by rule.
      'style-src': ["'self'", ...[hash(''), hash('body { font: 14px sans-serif; }'), hash('body { margin: 0; }'), hash('html { height: 100%; }')].sort()],
      'img-src': ["'self'", 'data:', 'http://127.0.0.1:4127'],
      'connect-src': ["'self'", 'http://127.0.0.1:4127'],
      'media-src': ['http://127.0.0.1:4127'],
      'manifest-src': ["'self'"],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    expect(headers).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'X-Frame-Options': 'DENY',
      'Referrer-Policy': 'no-referrer',
    });
  });

  test('features: Web Bluetooth for this origin alone, the rest off; no window of another origin shares the page', () => {
    const headers = securityHeadersFor(exportFolder(), 'http://127.0.0.1:4127/');
    const features = Object.fromEntries(
      (headers['Permissions-Policy'] ?? '').split(',').map((part) => part.trim().split('=') as [string, string]),
    );
    expect(features.bluetooth).toBe('(self)');
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb', 'serial', 'hid', 'display-capture']) {
      expect([feature, features[feature]]).toEqual([feature, '()']);
    }
    expect(headers['Cross-Origin-Opener-Policy']).toBe('same-origin');
  });

  test('another backend gives another policy from the same export', () => {
    const dir = exportFolder();
    const policy = directives(securityHeadersFor(dir, 'https://api.example.test/')['Content-Security-Policy']);
    expect([policy['connect-src'], policy['media-src']]).toEqual([["'self'", 'https://api.example.test'], ['https://api.example.test']]);
  });

  test('without a backend the app reaches nothing but itself', () => {
    const policy = directives(securityHeadersFor(exportFolder(), '')['Content-Security-Policy']);
    expect([policy['img-src'], policy['connect-src'], policy['media-src']]).toEqual([["'self'", 'data:'], ["'self'"], undefined]);
  });

  test('written beside the export in the hosts\' common headers file, and read back by the server', () => {
    const dir = exportFolder();
    writeSecurityHeaders(dir, 'http://127.0.0.1:4127/');
    expect(readSecurityHeaders(dir)).toEqual(securityHeadersFor(dir, 'http://127.0.0.1:4127/'));
  });

  test('a folder without the file gives no headers', () => {
    expect(readSecurityHeaders(mkdtempSync(path.join(tmpdir(), 'headers-')))).toEqual({});
  });
});
