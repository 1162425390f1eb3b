// In the browser the gesture library's scroll view is the plain one; importing the library here
// would bring it and its animation library onto the start-up path.
export { ScrollView } from 'react-native';
