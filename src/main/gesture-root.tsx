// On Android the gesture library needs its root view at the root of the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
