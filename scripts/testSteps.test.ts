import { earlyStop, nextMoves, type StepPlan, type StepState } from './testSteps';

const plan: StepPlan[] = [
  { label: 'types', stopsRunOnFailure: true },
  { label: 'lint', stopsRunOnFailure: true },
  { label: 'unit' },
  { label: 'web builds' },
  { label: 'journeys', after: ['web builds', 'types', 'lint'] },
];

const states = (given: Partial<Record<string, StepState>>): Record<string, StepState> => ({
  types: 'running',
  lint: 'running',
  unit: 'running',
  'web builds': 'running',
  journeys: 'waiting',
  ...given,
});

describe('the steps of npm test', () => {
  test.each([
    ['nothing has ended', {}, { start: [], stop: [], skip: [] }],
    ['the builds are done, lint still runs', { types: 'passed', 'web builds': 'passed' }, { start: [], stop: [], skip: [] }],
    ['builds, types and lint passed', { types: 'passed', lint: 'passed', 'web builds': 'passed' }, { start: ['journeys'], stop: [], skip: [] }],
    ['the unit tests failed: the others go on', { unit: 'failed', types: 'passed', lint: 'passed', 'web builds': 'passed' }, { start: ['journeys'], stop: [], skip: [] }],
    ['lint failed', { lint: 'failed', types: 'passed' }, { start: [], stop: ['unit', 'web builds'], skip: ['journeys'] }],
    ['types failed after the builds', { types: 'failed', 'web builds': 'passed', unit: 'passed' }, { start: [], stop: ['lint'], skip: ['journeys'] }],
    ['a web build failed: no journeys, the checks go on', { 'web builds': 'failed' }, { start: [], stop: [], skip: ['journeys'] }],
  ] as const)('%s', (_case, given, moves) => {
    expect(nextMoves(plan, states(given))).toEqual(moves);
  });

  test('the summary names the failed check and what it stopped or kept from starting', () => {
    const ended = states({ lint: 'failed', types: 'passed', unit: 'stopped', 'web builds': 'stopped', journeys: 'not started' });
    expect(earlyStop(plan, ended)).toBe('stopped early: lint failed; stopped: unit, web builds; not started: journeys');
  });

  test('a run without a failed check has no early stop', () => {
    expect(earlyStop(plan, states({ types: 'passed', lint: 'passed', unit: 'failed', 'web builds': 'passed', journeys: 'passed' }))).toBeUndefined();
  });
});
