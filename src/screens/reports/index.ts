// The report screens travel together: they share one table building block, so one chunk
// holds them all and none of their code lands in the bundle loaded before the first paint.
export { REPORT_SCREENS } from './reportScreens';
export { MyStatusScreen } from './MyStatusScreen';
