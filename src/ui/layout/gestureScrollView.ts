// The scroll view of the kit's scrolling screens: the gesture library's on the phone, so that it
// works with the sheets' gestures (the web build takes its own, gestureScrollView.web.ts).
export { ScrollView } from 'react-native-gesture-handler';
