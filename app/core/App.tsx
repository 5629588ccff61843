import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppNavigator } from './AppNavigator';
import { exposeForDemo } from './demoHooks';
import { galleryRequested } from './galleryRequested';
import { Providers } from './Providers';
import { store } from './store/store';

exposeForDemo(store);

const ComponentGallery = lazy(() =>
  import('../components/gallery/ComponentGallery').then((module) => ({ default: module.ComponentGallery })),
);

export default function App() {
  return (
    // Swipeable rows need the gesture root around everything.
    <GestureHandlerRootView style={styles.root}>
      <Providers>
        {galleryRequested() ? (
          <Suspense fallback={null}>
            <ComponentGallery />
          </Suspense>
        ) : (
          <AppNavigator />
        )}
      </Providers>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
