import type { NavigationState } from '@react-navigation/native';

import type { MainStackParamList } from './types';

type MainRoute = keyof MainStackParamList;
type NavigateArgs = { [Route in MainRoute]: undefined extends MainStackParamList[Route] ? [Route, MainStackParamList[Route]?] : [Route, MainStackParamList[Route]] }[MainRoute];

/** What the hand-over needs of the navigation container's handle. */
interface ContainerHandle {
  isReady(): boolean;
  navigate(...args: NavigateArgs): void;
  getRootState(): NavigationState | undefined;
}

type Listener = () => void;

let container: ContainerHandle | undefined;
let pending: NavigateArgs | undefined;
let focusedRoute: string | undefined;
const listeners = new Set<Listener>();

function setFocusedRoute(route: string | undefined): void {
  if (route === focusedRoute) return;
  focusedRoute = route;
  listeners.forEach((listener) => listener());
}

function readFocusedRoute(handle: ContainerHandle): string | undefined {
  const state = handle.getRootState();
  return state?.routes[state.index]?.name;
}

/**
 * Navigation of the main stack that works before its container exists: HOME can be drawn (and pressed)
 * first. A press made before the container is ready is kept and carried out once it is; later presses
 * would have landed on the screen that the first one opens, not on HOME, so only the first is kept.
 */
export const mainNavigation = {
  navigate(...args: NavigateArgs): void {
    if (container?.isReady()) container.navigate(...args);
    else pending ??= args;
  },
  getRootState(): NavigationState | undefined {
    return container?.isReady() ? container.getRootState() : undefined;
  },
  /** The main stack's visible route; none before the container is ready. */
  focusedRoute(): string | undefined {
    return focusedRoute;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The container is ready: a kept press is carried out. Returns the detach for when the container goes. */
export function attachMainNavigation(handle: ContainerHandle): () => void {
  container = handle;
  setFocusedRoute(readFocusedRoute(handle));
  // After the container's own start-up work (on the web its address history starts with the first
  // state), so that the kept press is a step of that history rather than its start.
  if (pending) {
    setTimeout(() => {
      const kept = pending;
      pending = undefined;
      if (kept && container === handle) handle.navigate(...kept);
    }, 0);
  }
  return () => {
    if (container !== handle) return;
    container = undefined;
    setFocusedRoute(undefined);
  };
}

/** The container's state changed (the container calls this). */
export function followMainNavigation(handle: ContainerHandle): void {
  if (container === handle) setFocusedRoute(readFocusedRoute(handle));
}
