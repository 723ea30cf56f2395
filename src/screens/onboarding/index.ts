// The screens that get a member in share their form frame and fields, so they travel as one chunk.
export { WalletSetUpScreen } from './WalletSetUpScreen';
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { WelcomeScreen } from './WelcomeScreen';
