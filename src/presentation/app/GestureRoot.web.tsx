// On the web the root view is a plain View under a context. The package entry would also load every
// gesture and the animation library before the first screen could paint (about 230 KB gzipped).
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
