import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppNavigator } from './AppNavigator';
import { exposeStoreForDemo } from './demoHooks';
import { Providers } from './Providers';
import { store } from './store/store';

exposeStoreForDemo(store);

export default function App() {
  return (
    // Swipeable rows need the gesture root around everything.
    <GestureHandlerRootView style={styles.root}>
      <Providers>
        <AppNavigator />
      </Providers>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
