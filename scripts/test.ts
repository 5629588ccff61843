// Every check a change must pass: types, lint, unit and integration tests and the generated native
// projects run while the journeys' web builds run; the browser journeys (several files at a time) start
// once their builds are done and the types and lint passed. A failure of the types or lint stops every
// other step at once and starts no journeys. Each step's output is shown as one block when the step
// ends, with its time. Ends with the step times, the slowest journeys and one summary line.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUILDS_READY, earlyStop, nextMoves, type StepPlan, type StepState } from './testSteps';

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

// Jest shares the machine with the web builds and then the journeys: fewer workers each get more of it,
// so that its tests' real-time limits (30 s a test, the client's 15 s request time-out) hold on a busy
// machine. It still ends well before the journeys.
const jestWorkers = Math.max(2, Math.floor(os.availableParallelism() / 4));
// The journeys take the cores jest leaves: a journey file's browser mostly waits on its page (real-time
// limits, animations, the backend), so one a core keeps the machine busy without starving jest.
const journeyWorkers = process.env.E2E_WORKERS ?? String(Math.max(1, os.availableParallelism() - jestWorkers));
// Lint gates the journeys: on threads of its own it ends before their web builds do.
const lintThreads = Math.max(1, Math.floor(os.availableParallelism() / 4));

const TYPES = 'types';
const STRICT_TYPES = 'types of the link and simulator, unchecked index access';
const LINT = 'lint';
const BUILDS = 'web builds';
const JOURNEYS = 'browser journeys';

interface Command {
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** Runs below the others' priority: it is not on the way to the journeys. */
  lowPriority?: boolean;
}

/** The steps with a process of their own; the web builds and the journeys share the journeys' process. */
const commands: Record<string, Command> = {
  [TYPES]: { command: 'npx', args: ['tsc', '--noEmit', '-p', '.'] },
  [STRICT_TYPES]: { command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.strictIndex.json'] },
  [LINT]: { command: 'npx', args: ['eslint', '.', '--max-warnings', '0', `--concurrency=${lintThreads}`] },
  'unit and integration tests': { command: 'npx', args: ['jest', '--json', `--outputFile=${jestReport}`, `--maxWorkers=${jestWorkers}`] },
  'native projects': { command: 'npx', args: ['tsx', 'scripts/nativeCheck/run.ts'], lowPriority: true },
};

const plan: StepPlan[] = [
  { label: BUILDS },
  { label: TYPES, stopsRunOnFailure: true },
  { label: STRICT_TYPES, stopsRunOnFailure: true },
  { label: LINT, stopsRunOnFailure: true },
  { label: 'unit and integration tests' },
  { label: 'native projects' },
  { label: JOURNEYS, after: [BUILDS, TYPES, STRICT_TYPES, LINT] },
];

const states: Record<string, StepState> = Object.fromEntries(plan.map(({ label }) => [label, label === JOURNEYS ? 'waiting' : 'running']));
const begun: Record<string, number> = {};
const durations: Record<string, number> = {};
const processes = new Map<string, ChildProcess>();

function end(label: string, state: StepState): void {
  if (states[label] !== 'running') return;
  states[label] = state;
  durations[label] = Date.now() - begun[label];
}

/** Each step in a process group of its own, so that stopping it stops what it started too. */
function launch({ command, args, env = {}, lowPriority = false }: Command, stdin: 'ignore' | 'pipe' = 'ignore'): ChildProcess {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: [stdin, 'pipe', 'pipe'], detached: true });
  if (lowPriority && child.pid) {
    try {
      os.setPriority(child.pid, 10);
    } catch {
      // Gone already (it failed to start): its close reports it.
    }
  }
  return child;
}

function stopGroup(child: ChildProcess): void {
  if (child.pid && child.exitCode === null && child.signalCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

let settle: () => void = () => undefined;
const allEnded = new Promise<void>((resolve) => (settle = resolve));

/** Applies what the plan says now: starts, stops and skips; ends the run once no step runs or waits. */
function advance(): void {
  const moves = nextMoves(plan, states);
  for (const label of moves.stop) {
    end(label, 'stopped');
    const child = processes.get(label === JOURNEYS ? BUILDS : label);
    if (child) stopGroup(child);
    console.log(`\n=== ${label}: stopped after ${seconds(durations[label])}`);
  }
  for (const label of moves.skip) {
    states[label] = 'not started';
    // The journeys' process waits for its word after the builds (and may still make the Web Bluetooth
    // build): it ends with what it started.
    const child = label === JOURNEYS ? processes.get(BUILDS) : undefined;
    if (child) stopGroup(child);
  }
  for (const label of moves.start) {
    states[label] = 'running';
    begun[label] = Date.now();
    if (label === JOURNEYS) {
      console.log(`\n=== ${JOURNEYS} (started)`);
      processes.get(BUILDS)?.stdin?.end('start\n');
    }
  }
  if (moves.stop.length + moves.skip.length + moves.start.length > 0) advance();
  else if (!Object.values(states).some((state) => state === 'running' || state === 'waiting')) settle();
}

function runStep(label: string, command: Command): void {
  begun[label] = Date.now();
  const child = launch(command);
  processes.set(label, child);
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  child.on('close', (code) => {
    if (states[label] !== 'running') return;
    const ok = code === 0;
    end(label, ok ? 'passed' : 'failed');
    console.log(`\n=== ${label}: ${ok ? 'passed' : 'FAILED'} in ${seconds(durations[label])}\n${Buffer.concat(output).toString('utf8').trimEnd()}`);
    advance();
  });
}

/** The web builds, then the journeys, in one process whose output shows as it comes (in blocks of its own). */
function runBuildsAndJourneys(): void {
  begun[BUILDS] = Date.now();
  console.log(`\n=== ${BUILDS} (started)`);
  const child = launch({ command: 'npx', args: ['tsx', 'e2e/run.ts'], env: { E2E_REPORT: journeyReport, E2E_AWAIT_START: '1', E2E_WORKERS: journeyWorkers } }, 'pipe');
  processes.set(BUILDS, child);
  // The process may end before it reads its word (a build failed): the word then has no reader.
  child.stdin?.on('error', () => undefined);
  let pending = '';
  const take = (chunk: Buffer) => {
    // Whole lines only, so that another step's block never lands inside one.
    const lines = (pending + chunk.toString('utf8')).split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      if (line === BUILDS_READY) {
        end(BUILDS, 'passed');
        console.log(`=== ${BUILDS}: passed in ${seconds(durations[BUILDS])}`);
        advance();
      } else {
        console.log(line);
      }
    }
  };
  child.stdout?.on('data', take);
  child.stderr?.on('data', take);
  child.on('close', (code) => {
    if (pending) console.log(pending);
    // Ended after its builds without its word (it broke meanwhile): the journeys can no longer start.
    if (states[JOURNEYS] === 'waiting' && states[BUILDS] === 'passed') {
      states[JOURNEYS] = 'not started';
      console.log(`=== ${JOURNEYS}: not started (their process ended, exit ${code})`);
    }
    for (const label of [BUILDS, JOURNEYS]) {
      if (states[label] !== 'running') continue;
      end(label, code === 0 ? 'passed' : 'failed');
      console.log(`=== ${label}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(durations[label])}`);
    }
    advance();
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

// Ctrl-C reaches this process alone (each step has a process group of its own): it stops them all.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    for (const child of processes.values()) stopGroup(child);
    process.exit(130);
  });
}

async function main(): Promise<number> {
  runBuildsAndJourneys();
  for (const [label, command] of Object.entries(commands)) runStep(label, command);
  await allEnded;

  const unit = jestCounts(jestReport);
  const e2e = journeys(journeyReport);
  const failedSteps = plan.filter(({ label }) => states[label] === 'failed').length;
  const allPassed = plan.every(({ label }) => states[label] === 'passed');
  const shownState: Partial<Record<StepState, string>> = { failed: ' (FAILED)', stopped: ' (stopped)', 'not started': ' (not started)' };
  console.log('\nStep times (side by side; the journeys after the web builds):');
  for (const { label } of plan) {
    const time = durations[label] === undefined ? '-' : seconds(durations[label]);
    console.log(`${time.padStart(9)}  ${label}${shownState[states[label]] ?? ''}`);
  }
  console.log(`${seconds(Date.now() - started).padStart(9)}  in all`);
  if (e2e.results.length > 0) console.log('\nSlowest ten journeys:');
  for (const r of [...e2e.results].sort((a, b) => b.durationMs - a.durationMs).slice(0, 10)) {
    console.log(`${seconds(r.durationMs).padStart(9)}  ${r.name}`);
  }
  // The journeys' errors again at the end, where a short tail of the output still shows them.
  for (const { file, failures } of e2e.files ?? []) {
    if (failures) console.log(`\nFailed in ${file}:\n${failures}`);
  }
  console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed`);
  console.log(`journeys: ${e2e.passed} passed, ${e2e.failed} failed`);
  const stop = earlyStop(plan, states);
  if (stop) console.log(stop);
  const failedTests = unit.failed + e2e.failed;
  console.log(`${unit.passed + e2e.passed} passed, ${failedTests + (failedSteps && !failedTests ? failedSteps : 0)} failed`);
  return allPassed ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
