// The native stack's swipe-back needs the gesture handler loaded before any screen.
import 'react-native-gesture-handler';
