// The market screens, which share the entry band, the offer card and the selector. The swap web
// view is imported from its own file.
export { TradesScreen } from './TradesScreen';
export { SellScreen } from './SellScreen';
export { BuyScreen } from './BuyScreen';
