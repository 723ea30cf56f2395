import { startApp } from './src/app/startApp';

// Expo's native shells start the root registered as "main"; the app's own name is "Orbiquell".
startApp();
