export { OfflineFrame } from './OfflineNotice';
export { isOffline, useIsOffline, watchConnectivity } from './connectivity';
