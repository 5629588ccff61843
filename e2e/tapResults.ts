// Reads the TAP that Node's test runner writes for one journey file: every test with its full name (the
// describe names before it, joined by " > "), its outcome and its duration.

export interface JourneyResult {
  name: string;
  status: 'passed' | 'failed' | 'skipped';
  durationMs: number;
}

const SUBTEST = /^( *)# Subtest: (.*)$/;
const OUTCOME = /^( *)(ok|not ok) \d+ - (.*?)(?: # (SKIP|TODO)\b.*)?$/;

const nestingOf = (indent: string) => Math.floor(indent.length / 4);

/** The YAML block under an outcome line: the fields this reader needs. */
function details(lines: string[], from: number, indent: number): { suite: boolean; durationMs: number; failureType?: string } {
  const pad = ' '.repeat(indent + 2);
  const found = { suite: false, durationMs: 0, failureType: undefined as string | undefined };
  if (lines[from] !== `${pad}---`) return found;
  for (let i = from + 1; i < lines.length && lines[i] !== `${pad}...`; i += 1) {
    const line = lines[i];
    if (!line.startsWith(pad) || line.startsWith(`${pad} `)) continue;
    const [key, ...rest] = line.slice(pad.length).split(': ');
    const value = rest.join(': ');
    if (key === 'type') found.suite = value === "'suite'";
    if (key === 'duration_ms') found.durationMs = Math.round(Number(value));
    if (key === 'failureType') found.failureType = value.replace(/^'|'$/g, '');
  }
  return found;
}

/**
 * The tests of a TAP report. A suite is listed only when it failed by itself (a failing hook), not
 * through a failed test in it.
 */
export function readTap(text: string): JourneyResult[] {
  const lines = text.split(/\r?\n/);
  const path: string[] = [];
  const results: JourneyResult[] = [];
  lines.forEach((line, index) => {
    const subtest = SUBTEST.exec(line);
    if (subtest) {
      const nesting = nestingOf(subtest[1]);
      path.length = nesting;
      path[nesting] = subtest[2];
      return;
    }
    const outcome = OUTCOME.exec(line);
    if (!outcome) return;
    const nesting = nestingOf(outcome[1]);
    const { suite, durationMs, failureType } = details(lines, index + 1, outcome[1].length);
    const failed = outcome[2] === 'not ok';
    if (suite && (!failed || failureType === 'subtestsFailed')) return;
    const name = [...path.slice(0, nesting), outcome[3]].join(' > ');
    results.push({
      name: suite ? `${name} (its hooks)` : name,
      status: failed ? 'failed' : outcome[4] ? 'skipped' : 'passed',
      durationMs,
    });
  });
  return results;
}

/** The slowest `count` of the results, slowest first, as lines of a report. */
export function slowest(results: JourneyResult[], count: number): string[] {
  return [...results]
    .sort((a, b) => b.durationMs - a.durationMs)
    .slice(0, count)
    .map((result) => `${(result.durationMs / 1000).toFixed(1).padStart(6)} s  ${result.name}`);
}

const FAILING_HEADER = '✖ failing tests:';

/**
 * What Node's readable test report wrote under its closing "failing tests" header: each failure with
 * its error and stack, at most `maxLines` lines. Empty when the report has no such header.
 */
export function failingSection(report: string, maxLines = 40): string {
  const lines = report.split(/\r?\n/);
  const start = lines.lastIndexOf(FAILING_HEADER);
  if (start < 0) return '';
  const section = lines.slice(start + 1).join('\n').trim().split('\n');
  return section.length > maxLines ? [...section.slice(0, maxLines), `… ${section.length - maxLines} more lines`].join('\n') : section.join('\n');
}
