import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../components/common/Loader';
import { HomeScreen } from '../../../screens/home/HomeScreen';
import { loadAppNavigation, type Container } from './loadAppNavigation';
import type { MainNavigationComponent, MainNavigationProps } from './MainNavigation.types';
import { mainNavigation } from '../../navigation/mainNavigation';
import { MAIN_ROUTES } from '../../navigation/routes';
import { subscribeToReturn } from '../returnEvents';

/** HOME's address: the page opened at it draws HOME at once, before the navigation has come. */
const opensAtHome = () => (globalThis.location?.pathname ?? '/').replace(/\/+$/, '') === '';

/** The main stack draws nothing for HOME: HOME lies above the stack, in the place where it was first drawn. */
function HomeInStack() {
  return null;
}

/**
 * Web: HOME's first frame is drawn before the navigation container exists, and the container comes in a
 * chunk of its own once that frame is up. HOME stays where it was first drawn, above the container, and is
 * shown while the main stack is at HOME, so it is mounted once and keeps its state; a press made before the
 * container is ready is carried out when it is (mainNavigation).
 */
export const MainNavigation = (({ initialState, homeDrawn }: MainNavigationProps) => {
  const [atHomeFirst] = useState(() => initialState != null || opensAtHome());
  const [AppNavigationContainer, setContainer] = useState<Container | undefined>(undefined);
  const focusedRoute = useSyncExternalStore(mainNavigation.subscribe, mainNavigation.focusedRoute);
  const homeShown = focusedRoute === undefined ? atHomeFirst : focusedRoute === MAIN_ROUTES.HOME;
  // Once drawn, HOME stays mounted (hidden while another screen is shown).
  const [homeMounted, setHomeMounted] = useState(homeShown);
  if (homeShown && !homeMounted) setHomeMounted(true);

  // A page opened at another address has nothing to draw before the container: it loads at once.
  const wanted = homeDrawn || !atHomeFirst;
  // A chunk that could not load (offline, no copy in the worker) is asked for again when the page is
  // shown again or the browser is back online; a kept press waits for it.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    let unsubscribe: (() => void) | undefined;
    loadAppNavigation().then(
      (container) => {
        if (live) setContainer(() => container);
      },
      () => {
        if (live) unsubscribe = subscribeToReturn(() => setAttempt((count) => count + 1));
      },
    );
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [wanted, attempt]);

  return (
    <View style={styles.root}>
      {AppNavigationContainer ? <AppNavigationContainer home={HomeInStack} initialState={initialState} /> : atHomeFirst ? null : <Loader />}
      {homeMounted ? (
        <View style={[StyleSheet.absoluteFill, !homeShown && styles.hidden]}>
          <HomeScreen />
        </View>
      ) : null}
    </View>
  );
}) satisfies MainNavigationComponent;

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
});
