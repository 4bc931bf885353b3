// The stacks' swipe gestures need a gesture root above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
