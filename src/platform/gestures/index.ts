// The root of the app's touch gestures. On the phone the gesture system needs one root view over
// the whole app; the parts that use gestures also put their own (nested) root around them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
