import { View } from 'react-native';

// In the browser the gesture library needs no root view of its own (its gestures do not look for
// one there), and its entry would bring the whole library and its animation library onto the
// start-up path: a plain view stands in. Screens that use gestures load the library themselves.
export const GestureRoot = View;
