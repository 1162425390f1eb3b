// The gesture library sets itself up before any screen on the phone.
import 'react-native-gesture-handler';
