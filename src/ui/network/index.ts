export { OfflineNotice } from './OfflineNotice';
export { isOffline, useIsOffline, watchConnectivity } from './connectivity';
