// The gesture root view of the app's tree (the web build has its own, GestureRoot.web.tsx).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
