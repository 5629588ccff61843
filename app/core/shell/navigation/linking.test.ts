/*
 * Checks the web addresses in both directions, from a path to a navigation state and back. The
 * round trip over all screens uses the library's own functions with the app's path table, so it
 * tests the table alone. The cases made with `follow` go through the app's linking object, which
 * also redirects screens that cannot be opened from the given facts.
 */
import { findFocusedRoute, getPathFromState, getStateFromPath } from '@react-navigation/native';

import { createLinking, type DeepLinkFacts } from './linking';
import { ADVICE_ROUTES, MACHINE_ROUTES, MAIN_ROUTES, MORE_ROUTES } from '../../navigation/routes';

const linking = (facts: DeepLinkFacts) => createLinking(() => facts);
/**
 * The path table does not depend on the facts, so one config serves every case whatever
 * `hasAdvice` is.
 */
const config = linking({ hasAdvice: true }).config!;

/** The names from the root to the focused screen. */
function chain(state: ReturnType<typeof getStateFromPath>): string[] {
  const names: string[] = [];
  let level = state;
  while (level) {
    // A state parsed from a path may have no index; the last route is then the focused one. For
    // HOME with ADVICE_FLOW above it, index 1 is taken, so HOME does not appear in the chain.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof state;
  }
  return names;
}

const follow = (path: string, facts: DeepLinkFacts) => linking(facts).getStateFromPath!(path, config);

describe('web addresses', () => {
  const stacks: [string, Record<string, string>][] = [
    [MAIN_ROUTES.MACHINE_SELECTION, MACHINE_ROUTES],
    [MAIN_ROUTES.MACHINE_WEIGHT, MACHINE_ROUTES],
    [MAIN_ROUTES.ADVICE_FLOW, ADVICE_ROUTES],
    [MAIN_ROUTES.MORE, MORE_ROUTES],
    [MAIN_ROUTES.MORE_BLUETOOTH, MORE_ROUTES],
  ];
  // HOME has no inner stack, so its entry holds one name and `inner` is undefined in the test
  // below. The machine and More screens are listed twice, once under each of their main routes.
  const screens = [[MAIN_ROUTES.HOME], ...stacks.flatMap(([main, inner]) => Object.values(inner).map((name) => [main, name]))];

  test('every screen of every stack has its own address that leads back to it', () => {
    const paths = screens.map(([main, inner]) => {
      const state = { routes: [{ name: main, state: inner ? { routes: [{ name: inner }] } : undefined }] };
      const path = getPathFromState(state, config);
      // The guarded functions would not do here: they turn the send screen into the advice, for
      // example, and the round trip would end elsewhere.
      expect(chain(getStateFromPath(path, config))).toEqual(inner ? [main, inner] : [main]);
      return path;
    });
    // Two screens sharing one address would make the set smaller than the list.
    expect(new Set(paths).size).toBe(screens.length);
  });

  test.each([
    ['/', true, [MAIN_ROUTES.HOME]],
    ['/machine', true, [MAIN_ROUTES.MACHINE_SELECTION, MACHINE_ROUTES.HOME]],
    ['/weight', true, [MAIN_ROUTES.MACHINE_WEIGHT, MACHINE_ROUTES.WEIGHT]],
    ['/advice/result', true, [MAIN_ROUTES.ADVICE_FLOW, ADVICE_ROUTES.ADVICE]],
    ['/advice/fertilizer-type', true, [MAIN_ROUTES.ADVICE_FLOW, ADVICE_ROUTES.FERTILIZER_TYPE]],
    // Without an advice in the store the flow has nothing to show.
    ['/advice/result', false, [MAIN_ROUTES.HOME]],
    ['/advice/field-settings', false, [MAIN_ROUTES.HOME]],
    // A send in progress and a linked gateway do not survive a reload.
    ['/advice/send', true, [MAIN_ROUTES.ADVICE_FLOW, ADVICE_ROUTES.ADVICE]],
    ['/advice/bluetooth-setup', true, [MAIN_ROUTES.ADVICE_FLOW, ADVICE_ROUTES.ADVICE]],
    ['/more/bluetooth/device', true, [MAIN_ROUTES.MORE, MORE_ROUTES.BLUETOOTH]],
    ['/bluetooth/device', true, [MAIN_ROUTES.MORE_BLUETOOTH, MORE_ROUTES.BLUETOOTH]],
    ['/more/language', false, [MAIN_ROUTES.MORE, MORE_ROUTES.LANGUAGE]],
  ])('%s (advice in the store: %s) opens %j', (path, hasAdvice, expected) => {
    expect(chain(follow(path, { hasAdvice }))).toEqual(expected);
  });

  test('a deep link keeps the screens that lie below it, so back stays in the app', () => {
    const weight = follow('/machine/weight', { hasAdvice: false });
    // The path names only the machine stack; HOME below it comes from the config's
    // `initialRouteName`, and the machine stack's own `initialRouteName` puts its home screen
    // below the weight.
    expect(weight?.routes.map((route) => route.name)).toEqual([MAIN_ROUTES.HOME, MAIN_ROUTES.MACHINE_SELECTION]);
    expect(weight?.routes[1].state?.routes.map((route) => route.name)).toEqual([MACHINE_ROUTES.HOME, MACHINE_ROUTES.WEIGHT]);
    expect(follow('/more/faq', { hasAdvice: false })?.routes[1].state?.routes.map((route) => route.name)).toEqual([
      MORE_ROUTES.MORE_HOME,
      MORE_ROUTES.FAQ,
    ]);
  });

  test('the advice under its own send screen stands once', () => {
    const state = follow('/advice/send', { hasAdvice: true });
    expect(findFocusedRoute(state!)?.name).toBe(ADVICE_ROUTES.ADVICE);
    // The last root route is the advice flow, with HOME below it; its inner stack must hold the
    // advice and nothing else.
    expect(state?.routes.at(-1)?.state?.routes).toHaveLength(1);
  });

  test('a screen opened with a record keeps it out of its address', () => {
    const device = { id: 'SIM-GW-01', name: 'LinkBridger' };
    const state = {
      routes: [{ name: MAIN_ROUTES.MORE, state: { routes: [{ name: MORE_ROUTES.BLUETOOTH_DEVICE_INFO, params: { device } }] } }],
    };
    // Left in the params, the record would be written after the path as a query string. Params
    // that are plain values are kept.
    expect(linking({ hasAdvice: false }).getPathFromState!(state, config)).toBe('/more/bluetooth/device');
  });

  test('an unknown address opens nothing (the app starts at HOME)', () => {
    // The parser finds no match and returns undefined, which the guard passes on before it looks
    // at the facts.
    expect(follow('/no/such/screen', { hasAdvice: true })).toBeUndefined();
  });
});
