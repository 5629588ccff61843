// Builds the web app for each brand (side by side), then runs every journey file (e2e/*.e2e.ts) with
// Node's test runner in Chromium, several files at a time. Each worker has a demo backend of its own (a
// fault set by one journey applies to every client of that backend) and its own copy of each build,
// whose page names that backend: one bundle per build, whatever the number of workers.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { retargetBuild } from '../scripts/backendAddress';
import { buildWebInChild } from '../scripts/buildWeb';
import { startStaticServer, type RunningStatic } from '../scripts/staticServer';
import { BUILDS_READY } from '../scripts/testSteps';
import { startServer, type RunningServer } from '../server/index';
import { AXE_FOLDER, brandSeedTable, parseRecords, summarise, summaryTable } from './axeSummary';
import { findChromium } from './chromium';
import { JOURNEY_TIMEOUT_MS } from './journey';
import { failingSection, readTap, slowest, type JourneyResult } from './tapResults';

const BRANDS: string[] = (process.env.E2E_BRANDS ?? 'tarnwick,olmar,presko').split(',').map((b: string) => b.trim());
const ROOT = path.resolve(__dirname, '..');
// A folder of this run's own: another run beside it (in this checkout too) keeps its builds.
const DIST = path.join(ROOT, 'dist-e2e', `run-${process.pid}`);
/** Each file's time in the last run: the next run starts the longest first. */
const TIMINGS = path.join(__dirname, 'artifacts', 'file-timings.json');
/** The files' times in seconds as measured once, for a checkout that has not run them yet. */
const FIRST_RUN_SECONDS = path.join(__dirname, 'fileSeconds.json');
// The builds name no reachable backend: a page that did not get its worker's address fails at once.
const BUILT_BACKEND = 'http://backend.invalid/';
/** Where the journeys write their axe-core runs, and where the run's table of them goes. */
const AXE_RECORDS = path.join(__dirname, 'artifacts', AXE_FOLDER);
const AXE_SUMMARY = path.join(__dirname, 'artifacts', 'axe-summary');

/** Journey files at a time: half the cores (each holds a browser and its page), or E2E_WORKERS. */
function journeyWorkers(env = process.env, cores = os.availableParallelism()): number {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(cores / 2));
}

/**
 * A journey file's bound: room for one hung journey (it fails at its own bound) and the file's others; a
 * hook or a process that never ends is stopped here, not at the end of the run.
 */
const FILE_TIMEOUT_MS = 2 * JOURNEY_TIMEOUT_MS;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

interface Build {
  name: string;
  env: Record<string, string>;
  /** The Web Bluetooth build: only the files of CENTRAL_FILES drive it. */
  central?: boolean;
}

/**
 * The files that drive the Web Bluetooth build (the first brand's) as well as the brands' builds. That
 * build is made while the other files run, and these files wait for it.
 */
const CENTRAL_FILES = ['webBluetooth.e2e.ts', 'webBluetoothEmulated.e2e.ts', 'offline.e2e.ts'];

interface Worker {
  index: number;
  backend: RunningServer;
  servers: RunningStatic[];
  env: NodeJS.ProcessEnv;
}

interface FileRun {
  file: string;
  worker: number;
  exitCode: number;
  durationMs: number;
  results: JourneyResult[];
  /** A failed file's own account of its failures (its errors and stacks), for the run's end. */
  failures?: string;
}

/** Every journey process's axe-core runs, as one table per screen and brand (printed and written). */
function writeAxeSummary(): void {
  if (!existsSync(AXE_RECORDS)) return;
  const records = readdirSync(AXE_RECORDS)
    .filter((name) => name.endsWith('.jsonl'))
    .flatMap((name) => parseRecords(readFileSync(path.join(AXE_RECORDS, name), 'utf8')));
  const summaries = summarise(records, BRANDS);
  const table = summaryTable(summaries);
  writeFileSync(`${AXE_SUMMARY}.json`, JSON.stringify({ summaries, records }, null, 2));
  const seeds = brandSeedTable(records);
  writeFileSync(`${AXE_SUMMARY}.md`, `${table}\n\nKept colours of the brands' seeds:\n\n${seeds}\n`);
  console.log(`\naxe-core, violated rules (elements) per impact, the most of any run of a screen:\n${table}`);
  console.log(`\nKept colours of the brands' seeds (serious contrasts, not failed):\n${seeds}`);
}

/** Builds side by side, the bundler's workers shared out between them unless `maxWorkers` says. */
async function buildAll(builds: Build[], maxWorkers = Math.max(2, Math.ceil(os.availableParallelism() / builds.length))): Promise<void> {
  const started = Date.now();
  console.log(`Building ${builds.map((b) => b.name).join(', ')} side by side (${maxWorkers} bundler workers each)`);
  const outcomes = await Promise.all(
    builds.map(async (build) => {
      const begun = Date.now();
      const outcome = await buildWebInChild({ ...process.env, ...build.env, API_URL: BUILT_BACKEND }, path.join(DIST, build.name), { maxWorkers });
      console.log(`\n--- build ${build.name} (${seconds(Date.now() - begun)})\n${outcome.output.trimEnd()}`);
      return outcome.ok;
    }),
  );
  if (outcomes.some((ok) => !ok)) throw new Error(`a web build failed (${builds.map((b) => b.name).join(', ')})`);
  console.log(`\nWeb builds ${builds.map((b) => b.name).join(', ')}: ${seconds(Date.now() - started)}`);
}

async function startWorker(index: number, builds: Build[]): Promise<Worker> {
  const backend = await startServer({ port: 0 });
  const apiUrl = `${backend.url.replace(/\/$/, '')}/`;
  const worker: Worker = { index, backend, servers: [], env: { ...process.env, E2E_BACKEND_URL: apiUrl } };
  for (const build of builds) await serveBuild(worker, build);
  return worker;
}

/** The worker's own copy of the build, naming its backend, on a server of its own. */
async function serveBuild(worker: Worker, build: Build): Promise<void> {
  const folder = path.join(DIST, `worker-${worker.index}`, build.name);
  retargetBuild(path.join(DIST, build.name), folder, `${worker.backend.url.replace(/\/$/, '')}/`);
  const web = await startStaticServer(folder);
  worker.backend.allowOrigin(web.url);
  worker.servers.push(web);
  if (build.central) {
    worker.env.E2E_WEB_CENTRAL_BRAND = BRANDS[0];
    worker.env.E2E_WEB_CENTRAL_URL = web.url;
  } else {
    // E2E_WEB_TARNWICK for the build "tarnwick" (what the harness's appUrl reads).
    worker.env[`E2E_WEB_${build.name.toUpperCase().replace(/[^A-Z0-9]/g, '_')}`] = web.url;
    worker.env[`E2E_DIST_${build.name.toUpperCase().replace(/[^A-Z0-9]/g, '_')}`] = folder;
  }
}

function readJson(file: string): Record<string, number> {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/**
 * Longest first, so that the longest file does not start last: last run's times, else those measured
 * once; a file with neither (a new one) goes first, by size among those.
 */
function order(files: string[]): string[] {
  const measured = Object.fromEntries(Object.entries(readJson(FIRST_RUN_SECONDS)).map(([file, s]) => [file, s * 1000]));
  const timings = { ...measured, ...readJson(TIMINGS) };
  const known = (file: string) => timings[file] ?? Number.POSITIVE_INFINITY;
  const size = (file: string) => statSync(path.join(__dirname, file)).size;
  return [...files].sort((a, b) => known(b) - known(a) || size(b) - size(a));
}

let runCount = 0;

function runFile(file: string, worker: Worker): Promise<FileRun> {
  runCount += 1;
  const tap = path.join(DIST, 'tap', `${file}.${runCount}.tap`);
  const started = Date.now();
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      // Bounds the file as a whole (Node 20 applies it to the file, not to each journey; each journey has
      // its own bound from ./journey).
      `--test-timeout=${FILE_TIMEOUT_MS}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      path.join('e2e', file),
    ],
    { cwd: ROOT, env: worker.env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      const durationMs = Date.now() - started;
      const results = existsSync(tap) ? readTap(readFileSync(tap, 'utf8')) : [];
      const exitCode = code ?? (signal ? 1 : 0);
      // A file that ended badly without a failed test (it did not load, or it crashed) fails as a whole.
      if (exitCode !== 0 && !results.some((r) => r.status === 'failed')) {
        results.push({ name: `${file} (exit ${code ?? signal})`, status: 'failed', durationMs });
      }
      const text = Buffer.concat(output).toString('utf8').trimEnd();
      console.log(`\n--- ${file} (worker ${worker.index}, ${seconds(durationMs)})\n${text}`);
      const failures = exitCode === 0 ? undefined : failingSection(text) || text.split('\n').slice(-20).join('\n');
      resolve({ file, worker: worker.index, exitCode, durationMs, results, ...(failures ? { failures } : {}) });
    });
  });
}

/**
 * Runs the files on the workers, each worker one file at a time, the next file in the queue to the first
 * worker free; a file of CENTRAL_FILES only once the Web Bluetooth build is served (`central`: whether
 * it was made; undefined when this run has none).
 */
async function runAll(files: string[], workers: Worker[], central?: Promise<boolean>): Promise<FileRun[]> {
  const queue = [...files];
  const runs: FileRun[] = [];
  let centralState: 'pending' | 'ready' | 'failed' = central ? 'pending' : 'ready';
  const centralEnded = central?.then((ok) => {
    centralState = ok ? 'ready' : 'failed';
  });
  const waits = (file: string) => centralState === 'pending' && central !== undefined && CENTRAL_FILES.includes(file);
  await Promise.all(
    workers.map(async (worker) => {
      while (queue.length > 0) {
        const next = queue.findIndex((file) => !waits(file));
        if (next < 0) {
          await centralEnded;
          continue;
        }
        const [file] = queue.splice(next, 1);
        if (centralState === 'failed' && central && CENTRAL_FILES.includes(file)) runs.push(notRun(file, worker, 'the Web Bluetooth build failed'));
        else runs.push(await runFile(file, worker));
      }
    }),
  );
  return runs;
}

function notRun(file: string, worker: Worker, why: string): FileRun {
  const failures = `${file} did not run: ${why}`;
  console.log(`\n--- ${failures}`);
  return { file, worker: worker.index, exitCode: 1, durationMs: 0, results: [{ name: `${file} (${why})`, status: 'failed', durationMs: 0 }], failures };
}

async function main(): Promise<number> {
  findChromium();
  const only = process.argv.slice(2);
  const files = order(readdirSync(__dirname).filter((name) => name.endsWith('.e2e.ts') && (only.length === 0 || only.some((o) => name.includes(o)))));
  // The Web Bluetooth adapter's journeys need a build with that central (first brand only).
  const webCentral = only.length === 0 || only.some((o) => ['webBluetooth.e2e.ts', 'webBluetoothEmulated.e2e.ts'].some((f) => f.includes(o)));
  const builds: Build[] = BRANDS.map((brand) => ({ name: brand, env: { APP: brand, BLE_CENTRAL: 'simulated' } }));
  const central: Build | undefined = webCentral
    ? { name: `${BRANDS[0]}-web-central`, env: { APP: BRANDS[0], BLE_CENTRAL: 'web', E2E_HOOKS: '1' }, central: true }
    : undefined;

  // Stopped from outside (npm test stops the run when a check fails): the builds go with it.
  process.once('SIGTERM', () => {
    rmSync(DIST, { recursive: true, force: true });
    process.exit(143);
  });
  mkdirSync(path.join(DIST, 'tap'), { recursive: true });
  rmSync(AXE_RECORDS, { recursive: true, force: true });
  try {
    return await buildAndRun(files, builds, central);
  } finally {
    rmSync(DIST, { recursive: true, force: true });
  }
}

async function buildAndRun(once: string[], builds: Build[], central: Build | undefined): Promise<number> {
  // The brands' builds get the machine first, as every file waits for them. The Web Bluetooth build
  // follows on a few bundler workers while the journeys run, and only the files that drive it wait.
  await buildAll(builds);
  const centralBuilt = central
    ? buildAll([central], Math.max(2, Math.floor(os.availableParallelism() / 4))).then(
        () => true,
        (error: unknown) => {
          console.log(`\n${String(error)}`);
          return false;
        },
      )
    : undefined;
  const repeat = Math.max(1, Number(process.env.E2E_REPEAT) || 1);
  const files = Array.from({ length: repeat }, () => once).flat();

  const count = Math.min(journeyWorkers(), files.length);
  const workers = await Promise.all(Array.from({ length: count }, (_, i) => startWorker(i, builds)));
  const centralServed = centralBuilt?.then(async (ok) => {
    if (!ok || !central) return false;
    await Promise.all(workers.map((worker) => serveBuild(worker, central)));
    return true;
  });
  if (!(await startSignal())) {
    console.log('Journeys not started');
    await closeWorkers(workers);
    return 1;
  }
  const started = Date.now();
  console.log(`\nJourneys: ${files.length} files on ${count} workers, each with its own demo backend`);
  try {
    const runs = await runAll(files, workers, centralServed);
    const results = runs.flatMap((run) => run.results.map((result) => ({ file: run.file, ...result })));
    const passed = results.filter((r) => r.status === 'passed').length;
    const failed = results.filter((r) => r.status === 'failed').length;
    writeFileSync(TIMINGS, JSON.stringify(Object.fromEntries(runs.map((run) => [run.file, run.durationMs])), null, 2));
    const report = process.env.E2E_REPORT;
    if (report) writeFileSync(report, JSON.stringify({ passed, failed, durationMs: Date.now() - started, workers: count, files: runs, results }, null, 2));
    console.log(`\nJourney files, by time: ${[...runs].sort((a, b) => b.durationMs - a.durationMs).map((r) => `${r.file} ${seconds(r.durationMs)}`).join(', ')}`);
    console.log(`Slowest ten journeys:\n${slowest(results, 10).join('\n')}`);
    writeAxeSummary();
    console.log(`Journeys: ${passed} passed, ${failed} failed in ${seconds(Date.now() - started)} on ${count} workers`);
    return failed === 0 && runs.every((run) => run.exitCode === 0) ? 0 : 1;
  } finally {
    // A build still being written is not removed under its bundler.
    await centralServed?.catch(() => false);
    await closeWorkers(workers);
  }
}

async function closeWorkers(workers: Worker[]): Promise<void> {
  for (const worker of workers) {
    await Promise.all(worker.servers.map((s) => s.close()));
    await worker.backend.close();
  }
}

/**
 * Under npm test (E2E_AWAIT_START=1) the journeys start when it says so on this process's input, once
 * the types and lint passed; false when the input ends without it (a check failed).
 */
function startSignal(): Promise<boolean> {
  if (process.env.E2E_AWAIT_START !== '1') return Promise.resolve(true);
  console.log(BUILDS_READY);
  return new Promise((resolve) => {
    let said = '';
    process.stdin.setEncoding('utf8');
    process.stdin.on('data', (text: string) => {
      said += text;
      if (said.includes('start')) resolve(true);
    });
    process.stdin.on('end', () => resolve(said.includes('start')));
  });
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
