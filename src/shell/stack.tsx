// A phone's screen stack: the platform's own, with its transitions and swipe-back. The browser
// has a lighter twin in `stack.web.tsx`.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
