import { useState } from 'react';

const sameList = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((value, i) => value === b[i]);

/** A choice that starts from the stored list and goes back to it whenever the stored list changes. */
export function useStoredChoice(stored: readonly number[]): [number[], (next: number[]) => void] {
  const [choice, setChoice] = useState<number[]>([...stored]);
  const [from, setFrom] = useState<readonly number[]>(stored);
  if (!sameList(from, stored)) {
    setFrom(stored);
    setChoice([...stored]);
  }
  return [choice, setChoice];
}
