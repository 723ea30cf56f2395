// The dashboard screens, which share the header, the menu panel and the tiles.
export { HomeScreen } from './HomeScreen';
export { HomeWalletScreen } from './HomeWalletScreen';
export { NotificationScreen } from './NotificationScreen';
export { WalletScreen } from './WalletScreen';
export { ComingSoonScreen } from './ComingSoonScreen';
