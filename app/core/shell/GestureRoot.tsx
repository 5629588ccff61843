// Phones: swipeable rows need the gesture handler's root view around everything.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
