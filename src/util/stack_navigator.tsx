// The root stack's navigator. The phone uses the platform's native stack; the web build has its
// own (stack_navigator.web.tsx), without the header and screen libraries a page never shows.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
