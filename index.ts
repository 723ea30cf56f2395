import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import appConfig from './app.json';

// Expo's native shells start the root registered as "main"; the app's own name is "Orbiquell".
registerRootComponent(App);
AppRegistry.registerComponent(appConfig.expo.name, () => App);
