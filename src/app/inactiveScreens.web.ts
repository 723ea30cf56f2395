import { enableScreens } from 'react-native-screens';

// The browser build keeps a tab that is not shown in the page; with screens enabled it is taken
// out of the layout and marked hidden, so neither Tab nor a screen reader reaches its controls.
enableScreens(true);
