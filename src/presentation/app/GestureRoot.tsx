// On Android the package entry also starts the gesture system, so the root view comes from it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
