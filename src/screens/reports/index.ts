// The report screens: one per row of the report table, all drawn by the same table screen.
export { REPORT_SCREENS } from './reportScreens';
export { MyStatusScreen } from './MyStatusScreen';
