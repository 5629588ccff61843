// Every check a change must pass: types, lint, unit and integration tests and the generated native
// projects run while the journeys' web builds run, then the browser journeys (several files at a time).
// Each step's output is shown as one block when the step ends, with its time. Ends with the step times,
// the slowest journeys and one summary line of the tests that ran.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

interface JourneyReport {
  passed: number;
  failed: number;
  results: { name: string; durationMs: number; status: string }[];
  files?: { file: string; failures?: string }[];
}

const reports = path.resolve('e2e/artifacts/reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const jestReport = path.join(reports, 'jest.json');
const journeyReport = path.join(reports, 'e2e.json');

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const started = Date.now();

interface Step {
  label: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** Its output as it comes (it prints in blocks of its own), instead of one block at its end. */
  live?: boolean;
}

interface Outcome {
  label: string;
  ok: boolean;
  durationMs: number;
}

function run({ label, command, args, env = {}, live = false }: Step): Promise<Outcome> {
  const begun = Date.now();
  if (live) console.log(`\n=== ${label} (started)`);
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  const output: Buffer[] = [];
  let pending = '';
  const take = (chunk: Buffer) => {
    if (!live) {
      output.push(chunk);
      return;
    }
    // Whole lines only, so that another step's block never lands inside one.
    const lines = (pending + chunk.toString('utf8')).split('\n');
    pending = lines.pop() ?? '';
    if (lines.length > 0) process.stdout.write(`${lines.join('\n')}\n`);
  };
  child.stdout.on('data', take);
  child.stderr.on('data', take);
  return new Promise((resolve) => {
    child.on('close', (code) => {
      const durationMs = Date.now() - begun;
      const ok = code === 0;
      if (live) {
        if (pending) console.log(pending);
        console.log(`=== ${label}: ${ok ? 'passed' : 'FAILED'} in ${seconds(durationMs)}`);
      } else {
        console.log(`\n=== ${label}: ${ok ? 'passed' : 'FAILED'} in ${seconds(durationMs)}\n${Buffer.concat(output).toString('utf8').trimEnd()}`);
      }
      resolve({ label, ok, durationMs });
    });
  });
}

function jestCounts(file: string): { passed: number; failed: number } {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

function journeys(file: string): JourneyReport {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as JourneyReport;
  } catch {
    return { passed: 0, failed: 0, results: [] };
  }
}

// Jest shares the machine with the web builds and then the journeys: fewer workers each get more of it,
// so that its tests' real-time limits (30 s a test, the client's 15 s request time-out) hold on a busy
// machine. It still ends well before the journeys.
const jestWorkers = Math.max(2, Math.floor(os.availableParallelism() / 4));

async function main(): Promise<number> {
  // The journeys start with their web builds; the other steps run beside them.
  const outcomes = await Promise.all([
    run({ label: 'browser journeys', command: 'npx', args: ['tsx', 'e2e/run.ts'], env: { E2E_REPORT: journeyReport }, live: true }),
    run({ label: 'types', command: 'npx', args: ['tsc', '--noEmit', '-p', '.'] }),
    run({ label: 'types of the link and simulator, unchecked index access', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.strictIndex.json'] }),
    run({ label: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings', '0'] }),
    run({ label: 'unit and integration tests', command: 'npx', args: ['jest', '--json', `--outputFile=${jestReport}`, `--maxWorkers=${jestWorkers}`] }),
    run({ label: 'native projects', command: 'npx', args: ['tsx', 'scripts/nativeCheck/run.ts'] }),
  ]);

  const unit = jestCounts(jestReport);
  const e2e = journeys(journeyReport);
  const failedSteps = outcomes.filter((o) => !o.ok).length;
  console.log('\nStep times (side by side):');
  for (const o of outcomes) console.log(`${seconds(o.durationMs).padStart(9)}  ${o.label}${o.ok ? '' : ' (FAILED)'}`);
  console.log(`${seconds(Date.now() - started).padStart(9)}  in all`);
  console.log('\nSlowest ten journeys:');
  for (const r of [...e2e.results].sort((a, b) => b.durationMs - a.durationMs).slice(0, 10)) {
    console.log(`${seconds(r.durationMs).padStart(9)}  ${r.name}`);
  }
  // The journeys' errors again at the end, where a short tail of the output still shows them.
  for (const { file, failures } of e2e.files ?? []) {
    if (failures) console.log(`\nFailed in ${file}:\n${failures}`);
  }
  console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed`);
  console.log(`journeys: ${e2e.passed} passed, ${e2e.failed} failed`);
  const failedTests = unit.failed + e2e.failed;
  console.log(`${unit.passed + e2e.passed} passed, ${failedTests + (failedSteps && !failedTests ? failedSteps : 0)} failed`);
  return failedSteps === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
