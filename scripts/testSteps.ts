// The step logic of npm test, apart from the processes: what starts, what stops, and what the summary
// says when a check stopped the run early.

export interface StepPlan {
  label: string;
  /** A failure stops every step still running and starts none that waits (types, lint). */
  stopsRunOnFailure?: boolean;
  /** Starts once every one of these has passed; never, once one of them did not. */
  after?: readonly string[];
}

export type StepState = 'waiting' | 'running' | 'passed' | 'failed' | 'stopped' | 'not started';

export interface Moves {
  start: string[];
  stop: string[];
  /** Waiting steps that will never start. */
  skip: string[];
}

const ended = (state: StepState | undefined) => state === 'passed' || state === 'failed' || state === 'stopped' || state === 'not started';

/** What the run does next, given the state of every step in the plan. */
export function nextMoves(plan: readonly StepPlan[], states: Readonly<Record<string, StepState>>): Moves {
  const moves: Moves = { start: [], stop: [], skip: [] };
  const stoppedByCheck = plan.some((step) => step.stopsRunOnFailure && states[step.label] === 'failed');
  for (const { label, after = [] } of plan) {
    const state = states[label];
    if (stoppedByCheck) {
      if (state === 'running') moves.stop.push(label);
      if (state === 'waiting') moves.skip.push(label);
    } else if (state === 'waiting') {
      if (after.every((name) => states[name] === 'passed')) moves.start.push(label);
      else if (after.some((name) => ended(states[name]) && states[name] !== 'passed')) moves.skip.push(label);
    }
  }
  return moves;
}

/** The summary's account of a run that a failed check stopped early; undefined for any other run. */
export function earlyStop(plan: readonly StepPlan[], states: Readonly<Record<string, StepState>>): string | undefined {
  const failed = plan.filter((step) => step.stopsRunOnFailure && states[step.label] === 'failed').map((step) => step.label);
  if (failed.length === 0) return undefined;
  const inState = (state: StepState) => plan.filter((step) => states[step.label] === state).map((step) => step.label);
  const parts = [`stopped early: ${failed.join(', ')} failed`];
  if (inState('stopped').length > 0) parts.push(`stopped: ${inState('stopped').join(', ')}`);
  if (inState('not started').length > 0) parts.push(`not started: ${inState('not started').join(', ')}`);
  return parts.join('; ');
}

/**
 * The line by which the journeys' process (e2e/run.ts with E2E_AWAIT_START=1) says that its web builds
 * are done and its workers ready; it then waits for "start" on its input, and ends when the input ends
 * without it.
 */
export const BUILDS_READY = '--- web builds ready; the journeys wait for the types and lint';
