import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { ADVICE_ROUTES, MACHINE_ROUTES, MAIN_ROUTES, MORE_ROUTES } from '../../navigation/routes';
import type { MainStackParamList } from '../../navigation/types';

type DeepLinkState = ReturnType<typeof defaultGetStateFromPath>;
type LinkedRoute = NonNullable<DeepLinkState>['routes'][number];

/** What a deep link may assume: read from the store when the link is followed. */
export interface DeepLinkFacts {
  /** An advice is in the store (started for a model or opened from the favourites). */
  hasAdvice: boolean;
}

const moreScreens = {
  MORE_HOME: '',
  LANGUAGE: 'language',
  BLUETOOTH: 'bluetooth',
  BLUETOOTH_SETUP: 'bluetooth/setup',
  BLUETOOTH_DEVICE_INFO: 'bluetooth/device',
  FAQ: 'faq',
  HELP: 'help',
  CONTACT: 'contact',
  INFO: 'info',
  LICENCES: 'licences',
} as const;

/** One path per screen. The machine and More stacks sit under two main routes each, so each gets its own prefix. */
const LINKING_SCREENS: PathConfigMap<MainStackParamList> = {
  [MAIN_ROUTES.HOME]: '',
  [MAIN_ROUTES.MACHINE_SELECTION]: {
    path: 'machine',
    initialRouteName: MACHINE_ROUTES.HOME,
    screens: { [MACHINE_ROUTES.HOME]: '', [MACHINE_ROUTES.WEIGHT]: 'weight' },
  },
  [MAIN_ROUTES.MACHINE_WEIGHT]: {
    path: 'weight',
    screens: { [MACHINE_ROUTES.WEIGHT]: '', [MACHINE_ROUTES.HOME]: 'machine' },
  },
  [MAIN_ROUTES.ADVICE_FLOW]: {
    path: 'advice',
    screens: {
      [ADVICE_ROUTES.FIELD_SETTINGS]: 'field-settings',
      [ADVICE_ROUTES.FERTILIZER_TYPE]: 'fertilizer-type',
      [ADVICE_ROUTES.FERTILIZER_PROPERTIES]: 'fertilizer-properties',
      [ADVICE_ROUTES.FERTILIZER_LIST]: 'fertilizers',
      [ADVICE_ROUTES.ADVICE]: 'result',
      [ADVICE_ROUTES.SEND_ADVICE]: 'send',
      [ADVICE_ROUTES.BLUETOOTH_SETUP]: 'bluetooth-setup',
    },
  },
  [MAIN_ROUTES.MORE]: { path: 'more', initialRouteName: MORE_ROUTES.MORE_HOME, screens: moreScreens },
  [MAIN_ROUTES.MORE_BLUETOOTH]: {
    path: 'bluetooth',
    screens: {
      ...moreScreens,
      MORE_HOME: 'more',
      BLUETOOTH: '',
      BLUETOOTH_SETUP: 'setup',
      BLUETOOTH_DEVICE_INFO: 'device',
    },
  },
};

const HOME_ONLY: NonNullable<DeepLinkState> = { routes: [{ name: MAIN_ROUTES.HOME }] };

/** Inner screens that need what only lives while the app runs (a send in progress, a linked gateway). */
const NOT_RESUMABLE: Partial<Record<string, Record<string, string>>> = {
  [MAIN_ROUTES.ADVICE_FLOW]: { [ADVICE_ROUTES.SEND_ADVICE]: ADVICE_ROUTES.ADVICE, [ADVICE_ROUTES.BLUETOOTH_SETUP]: ADVICE_ROUTES.ADVICE },
  [MAIN_ROUTES.MORE]: { [MORE_ROUTES.BLUETOOTH_DEVICE_INFO]: MORE_ROUTES.BLUETOOTH },
  [MAIN_ROUTES.MORE_BLUETOOTH]: { [MORE_ROUTES.BLUETOOTH_DEVICE_INFO]: MORE_ROUTES.BLUETOOTH },
};

function resumable(route: LinkedRoute): LinkedRoute {
  const replacements = NOT_RESUMABLE[route.name];
  const inner = route.state;
  if (!replacements || !inner) return route;
  const routes = inner.routes.map((child) => {
    const target = replacements[child.name];
    return target ? { name: target } : child;
  });
  // A replacement may now stand twice (the advice under its own send screen): keep the first.
  const unique = routes.filter((child, index) => routes.findIndex((other) => other.name === child.name) === index);
  return { ...route, state: { ...inner, routes: unique, index: unique.length - 1 } };
}

/**
 * The state a path leads to, made safe for what the store holds now: the advice flow without an advice
 * leads home, and screens that cannot be resumed after a reload give way to their parent screen.
 */
function guardDeepLink(state: DeepLinkState, facts: DeepLinkFacts): DeepLinkState {
  if (!state) return state;
  if (!facts.hasAdvice && state.routes.some((route) => route.name === MAIN_ROUTES.ADVICE_FLOW)) return HOME_ONLY;
  return { ...state, routes: state.routes.map(resumable) };
}

type NavState = Parameters<typeof defaultGetPathFromState>[0];

/** The state without parameters that are records (a gateway, say): they live in the app's history, not in its address. */
function withoutRecordParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params && Object.fromEntries(Object.entries(params).filter(([, value]) => typeof value !== 'object' || value === null));
      return {
        ...route,
        params: kept,
        state: route.state ? withoutRecordParams(route.state as NavState) : undefined,
      };
    }),
  } as NavState;
}

/** Linking for the web build: every screen has a URL; browser back and forward move through the app's history. */
export function createLinking(readFacts: () => DeepLinkFacts): LinkingOptions<MainStackParamList> {
  return {
    prefixes: [],
    config: { initialRouteName: MAIN_ROUTES.HOME, screens: LINKING_SCREENS },
    getStateFromPath: (path, options) => guardDeepLink(defaultGetStateFromPath(path, options), readFacts()),
    getPathFromState: (state, options) => defaultGetPathFromState(withoutRecordParams(state), options),
  };
}
