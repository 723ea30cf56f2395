import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import appConfig from '../../app.json';
import { App } from './App';

/** Registers the root, as "main" for Expo's native shells and under the app's own name. */
export function registerRoot(): void {
  registerRootComponent(App);
  AppRegistry.registerComponent(appConfig.expo.name, () => App);
}
