import { badRequest } from './errors';

/** Dotted member paths of a JSON answer to the values they get; a "*" step takes every item or member. */
export type AnswerPatch = Record<string, unknown>;

const MAX_PATCH_ENTRIES = 50;

export function checkPatch(input: unknown): AnswerPatch {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw badRequest('"patch" is a JSON object');
  const entries = Object.entries(input);
  if (entries.length === 0 || entries.length > MAX_PATCH_ENTRIES) throw badRequest(`"patch" names 1 to ${MAX_PATCH_ENTRIES} members`);
  for (const [path] of entries) {
    if (path.split('.').some((step) => step === '' || step === '__proto__' || step === 'constructor' || step === 'prototype')) {
      throw badRequest(`"patch" member path "${path}" is not well formed`);
    }
  }
  return Object.fromEntries(entries);
}

type Container = Record<string, unknown> | unknown[];
const isContainer = (value: unknown): value is Container => typeof value === 'object' && value !== null;

function setAt(target: unknown, steps: readonly string[], value: unknown): void {
  if (!isContainer(target) || steps.length === 0) return;
  const [step, ...rest] = steps;
  const keys = step === '*' ? Object.keys(target) : [step];
  for (const key of keys) {
    const holder = target as Record<string, unknown>;
    if (rest.length === 0) {
      // A "*" changes only what is there; a named member is set even when absent.
      if (step !== '*' || holder[key] !== undefined) holder[key] = value;
    } else {
      setAt(holder[key], rest, value);
    }
  }
}

/** The answer with the patch laid over it; a path through a missing member changes nothing. */
export function rewriteAnswer(answer: unknown, patch: AnswerPatch): unknown {
  const copy: unknown = structuredClone(answer);
  for (const [path, value] of Object.entries(patch)) setAt(copy, path.split('.'), value);
  return copy;
}
