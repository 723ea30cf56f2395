// The dashboard screens share the header, the menu panel and the tiles, so they travel as one chunk.
export { HomeScreen } from './HomeScreen';
export { HomeWalletScreen } from './HomeWalletScreen';
export { NotificationScreen } from './NotificationScreen';
export { WalletScreen } from './WalletScreen';
export { ComingSoonScreen } from './ComingSoonScreen';
