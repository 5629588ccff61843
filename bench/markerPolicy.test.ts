import { createHash } from 'node:crypto';

import { allowMarker } from './markerPolicy';

const marker = '<script>fetch("http://127.0.0.1:4321/", { body: "t1 5" });</script>';
const hash = `'sha256-${createHash('sha256').update('fetch("http://127.0.0.1:4321/", { body: "t1 5" });').digest('base64')}'`;

describe("the marker under a build's content policy", () => {
  it('adds the script and the collector to the policy and leaves the rest', () => {
    const headers = [
      '/*',
      "  Content-Security-Policy: default-src 'none'; script-src 'self' 'sha256-abc'; connect-src 'self' http://127.0.0.1:9",
      '  X-Frame-Options: DENY',
      '',
    ].join('\n');
    expect(allowMarker(headers, marker, 'http://127.0.0.1:4321/').split('\n')).toEqual([
      '/*',
      `  Content-Security-Policy: default-src 'none'; script-src 'self' 'sha256-abc' ${hash}; connect-src 'self' http://127.0.0.1:9 http://127.0.0.1:4321`,
      '  X-Frame-Options: DENY',
      '',
    ]);
  });

  it.each([
    ["default-src 'none'", `default-src 'none'; script-src ${hash}; connect-src http://127.0.0.1:4321`],
    ["default-src 'self'", `default-src 'self'; script-src 'self' ${hash}; connect-src 'self' http://127.0.0.1:4321`],
  ])('adds the directives %s covers, keeping what it allowed', (policy, expected) => {
    const out = allowMarker(`/*\n  Content-Security-Policy: ${policy}\n`, marker, 'http://127.0.0.1:4321/');
    expect(out).toBe(`/*\n  Content-Security-Policy: ${expected}\n`);
  });

  it('changes nothing without a policy', () => {
    expect(allowMarker('/*\n  X-Frame-Options: DENY\n', marker, 'http://127.0.0.1:4321/')).toBe('/*\n  X-Frame-Options: DENY\n');
  });
});
