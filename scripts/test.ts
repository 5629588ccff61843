// Every check a change must pass, in order: types, lint, unit and integration tests, the generated native
// projects, browser journeys.
// Ends with one summary line of the tests that ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const reports = path.resolve('e2e/artifacts/reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(label: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function jestCounts(file: string): { passed: number; failed: number } {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

function tapCounts(file: string): { passed: number; failed: number } {
  try {
    const text = readFileSync(file, 'utf8');
    const pick = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
    return { passed: pick('pass'), failed: pick('fail') };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

const steps: boolean[] = [];
steps.push(run('types', 'npx', ['tsc', '--noEmit', '-p', '.']));
steps.push(run('types of the link and simulator, unchecked index access', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.strictIndex.json']));
steps.push(run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));
const jestReport = path.join(reports, 'jest.json');
steps.push(run('unit and integration tests', 'npx', ['jest', '--json', `--outputFile=${jestReport}`]));
steps.push(run('native projects', 'npx', ['tsx', 'scripts/nativeCheck/run.ts']));
const tapReport = path.join(reports, 'e2e.tap');
steps.push(run('browser journeys', 'npx', ['tsx', 'e2e/run.ts'], { E2E_TAP: tapReport }));

const unit = jestCounts(jestReport);
const e2e = tapCounts(tapReport);
const failedSteps = steps.filter((ok) => !ok).length;
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`journeys: ${e2e.passed} passed, ${e2e.failed} failed`);
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed + (failedSteps && !(unit.failed + e2e.failed) ? failedSteps : 0)} failed`);
process.exit(failedSteps === 0 ? 0 : 1);
