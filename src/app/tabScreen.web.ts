import { memberScreen } from './memberPart.web';

/** The browser build's tab screen comes with the member's other screens, a chunk of its own. */
export const BottomNavigator = memberScreen('BottomNavigator');
