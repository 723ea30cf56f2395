// The screens that get a member in, which share their form frame and fields.
export { WalletSetUpScreen } from './WalletSetUpScreen';
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { WelcomeScreen } from './WelcomeScreen';
