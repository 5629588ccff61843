import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import { RestoredStateGate } from './RestoredStateGate';

/** The part of a persistor the gate reads: whether the saved state is restored, and its changes. */
function fakePersistor(restored: boolean) {
  let bootstrapped = restored;
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => ({ bootstrapped, registry: [] }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  return {
    persistor,
    restore: () => {
      bootstrapped = true;
      listeners.forEach((listener) => listener());
    },
  };
}

async function renderGate(persistor: Persistor) {
  const events: string[] = [];
  function Child() {
    events.push('child drawn');
    return <Text>inside</Text>;
  }
  const beforeLift = jest.fn(() => events.push('before lift'));
  const commits: string[] = [];
  const ui = (
    <Profiler id="gate" onRender={(_id, phase) => commits.push(phase)}>
      <RestoredStateGate persistor={persistor} beforeLift={beforeLift}>
        <Child />
      </RestoredStateGate>
    </Profiler>
  );
  const utils = await render(ui);
  return { ...utils, ui, events, beforeLift, commits };
}

describe('the restored-state gate', () => {
  test('a state restored before the first render is drawn in that render, after the lift work', async () => {
    const { ui, events, beforeLift, commits, rerender } = await renderGate(fakePersistor(true).persistor);
    expect(screen.getByText('inside')).toBeTruthy();
    // One commit: no empty frame before the children.
    expect(commits).toEqual(['mount']);
    expect(events).toEqual(['before lift', 'child drawn']);

    await rerender(ui);
    expect(beforeLift).toHaveBeenCalledTimes(1);
  });

  test('until the state is restored nothing is drawn and nothing lifted; then both, once', async () => {
    const { persistor, restore } = fakePersistor(false);
    const { events, beforeLift } = await renderGate(persistor);
    expect(screen.queryByText('inside')).toBeNull();
    expect(beforeLift).not.toHaveBeenCalled();

    await act(async () => restore());
    expect(screen.getByText('inside')).toBeTruthy();
    expect(events).toEqual(['before lift', 'child drawn']);
    expect(beforeLift).toHaveBeenCalledTimes(1);
  });
});
