import { failingSection, readTap, slowest } from './tapResults';

// As Node 20's runner writes it: a passed and a failed test in nested suites, a skipped one, a suite
// whose hook failed and the file's own hook failing.
const TAP = `TAP version 13
# Subtest: bluetooth (olmar)
    # Subtest: link a gateway
    ok 1 - link a gateway
      ---
      duration_ms: 61234.5
      ...
    # Subtest: send
        # Subtest: refused \\# 2
        not ok 1 - refused \\# 2
          ---
          duration_ms: 3167.046
          failureType: 'testCodeFailure'
          error: |-
            Expected values to be strictly equal:
            type: 'suite'
          ...
        1..1
    not ok 2 - send
      ---
      duration_ms: 3300
      type: 'suite'
      failureType: 'subtestsFailed'
      ...
    1..2
not ok 1 - bluetooth (olmar)
  ---
  duration_ms: 64600
  type: 'suite'
  failureType: 'subtestsFailed'
  ...
# Subtest: later
ok 2 - later # SKIP
  ---
  duration_ms: 0.1
  ...
# Subtest: start-up
    # Subtest: restart
    ok 1 - restart
      ---
      duration_ms: 900
      ...
    1..1
not ok 3 - start-up
  ---
  duration_ms: 1000
  type: 'suite'
  failureType: 'hookFailed'
  ...
not ok 4 - e2e/startup.e2e.ts
  ---
  duration_ms: 0.2
  failureType: 'hookFailed'
  ...
1..4
# tests 4
# pass 2
# fail 1
`;

describe('journey results from TAP', () => {
  test('every test by its full name; suites only when their own hook failed', () => {
    expect(readTap(TAP)).toEqual([
      { name: 'bluetooth (olmar) > link a gateway', status: 'passed', durationMs: 61235 },
      { name: 'bluetooth (olmar) > send > refused \\# 2', status: 'failed', durationMs: 3167 },
      { name: 'later', status: 'skipped', durationMs: 0 },
      { name: 'start-up > restart', status: 'passed', durationMs: 900 },
      { name: 'start-up (its hooks)', status: 'failed', durationMs: 1000 },
      { name: 'e2e/startup.e2e.ts', status: 'failed', durationMs: 0 },
    ]);
  });

  test('the slowest first, as many as asked', () => {
    expect(slowest(readTap(TAP), 2)).toEqual(['  61.2 s  bluetooth (olmar) > link a gateway', '   3.2 s  bluetooth (olmar) > send > refused \\# 2']);
  });

  // The readable report's closing section, as Node 20 writes it for a suite whose after hook threw.
  const REPORT = [
    '✔ Web Bluetooth (tarnwick) (17600ms)',
    'ℹ fail 1',
    '',
    '✖ failing tests:',
    '',
    'test at e2e/webBluetoothEmulated.e2e.ts:33:1',
    '✖ Web Bluetooth (tarnwick) (17600ms)',
    '  Error: browser closed',
    '      at after (e2e/webBluetoothEmulated.e2e.ts:38:3)',
  ].join('\n');

  test.each([
    ['the section under the last header', REPORT, 40, 'test at e2e/webBluetoothEmulated.e2e.ts:33:1\n✖ Web Bluetooth (tarnwick) (17600ms)\n  Error: browser closed\n      at after (e2e/webBluetoothEmulated.e2e.ts:38:3)'],
    ['cut to the lines asked, saying how many are left', REPORT, 2, 'test at e2e/webBluetoothEmulated.e2e.ts:33:1\n✖ Web Bluetooth (tarnwick) (17600ms)\n… 2 more lines'],
    ['nothing without the header', '✔ all passed\nℹ fail 0', 40, ''],
  ])('a file\'s failures from its readable report: %s', (_case, output, maxLines, expected) => {
    expect(failingSection(output, maxLines)).toBe(expected);
  });
});
