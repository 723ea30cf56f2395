// Phones get the platform's own stack; the browser build has a variant of its own
// (appStack.web.tsx: both files must end alike, or the bundler picks this one for the browser too).
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
