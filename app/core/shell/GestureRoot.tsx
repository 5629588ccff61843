import type { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './GestureRoot.types';

// Phones: swipeable rows need the gesture handler's root view around everything.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

// The library's view is passed on as it is (a value of it would load the library with this module), so
// it is checked against the shared shape by type only.
type _Checked<Root extends GestureRootComponent = typeof GestureHandlerRootView> = Root;
