/** The part of a stack's navigation handle that going to one of its routes needs. */
interface StackNavigation<Route extends string> {
  getState(): { routes: readonly { name: string }[] } | undefined;
  popTo(route: Route): void;
  navigate(route: Route): void;
}

/**
 * Goes to a route of the calling screen's stack: back to it when it is already in the stack, dropping
 * the screens above it, otherwise pushed. React Navigation 7's `navigate` alone would push a second one.
 */
export function goToRoute<Route extends string>(navigation: StackNavigation<Route>, route: Route): void {
  const inStack = navigation.getState()?.routes.some((entry) => entry.name === route) ?? false;
  if (inStack) navigation.popTo(route);
  else navigation.navigate(route);
}
