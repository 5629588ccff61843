import { lazy, Suspense, type ComponentType } from 'react';

import { Loader } from '../../components/common/Loader';

// Web: the advice, machine and More stacks are chunks of their own, so the start bundle holds what HOME
// draws. They are asked for once HOME is up (preloadStacks), and a screen opened before its chunk has
// come shows the loader.

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= load());
}

const loadStacks = once(() => import('./lazyScreens'));
const loaders = {
  advice: () => loadStacks().then((m) => ({ default: m.AdviceStackNavigator })),
  machine: () => loadStacks().then((m) => ({ default: m.MachineStackNavigator })),
  more: () => loadStacks().then((m) => ({ default: m.MoreStackNavigator })),
};

function suspended<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Lazy = lazy(load);
  return function SuspendedStack(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const AdviceStackNavigator = suspended(loaders.advice);
export const MachineStackNavigator = suspended(loaders.machine);
export const MoreStackNavigator = suspended(loaders.more);

export function preloadStacks(): void {
  void loadStacks().catch(() => undefined);
}
