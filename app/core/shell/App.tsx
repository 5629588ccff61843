/*
 * Prepares the app when the module loads and then draws the gallery or the navigator inside the
 * gesture root and the providers. The store, the persistor and the query client exist before the
 * first render, so the translations read can start without waiting for a component to mount.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

import { AppNavigator } from './AppNavigator';
import { exposeForDemo } from './demoHooks';
import { galleryRequested } from './galleryRequested';
import { GestureRoot } from './GestureRoot';
import { installKeyboardPresses } from './keyboard/installKeyboardPresses';
import { createQueryClient, Providers } from './Providers';
import { startTranslationsReadOnRestore } from './startup/startTranslationsRead';
import { persistor, store } from '../store/store';

exposeForDemo(store);
installKeyboardPresses();

/**
 * One client for the module's lifetime: the early read and the providers must share its cache, or
 * the controller could not join that read.
 */
const queryClient = createQueryClient();
startTranslationsReadOnRestore(persistor, store, queryClient);

// In the chunk of the screens that HOME does not draw (web), which shares most of the gallery's parts.
const ComponentGallery = lazy(() => import('./navigation/lazyScreens').then((module) => ({ default: module.ComponentGallery })));

export default function App() {
  return (
    <GestureRoot style={styles.root}>
      <Providers queryClient={queryClient}>
        {galleryRequested() ? (
          <Suspense fallback={null}>
            <ComponentGallery />
          </Suspense>
        ) : (
          <AppNavigator />
        )}
      </Providers>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
