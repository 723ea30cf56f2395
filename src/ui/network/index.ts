export { OfflineNotice, OFFLINE_MESSAGE } from './OfflineNotice';
export { isOffline, useIsOffline, watchConnectivity } from './connectivity';
