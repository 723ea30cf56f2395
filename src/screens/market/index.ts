// The market screens share the entry band, the offer card and the selector, so they travel as one
// chunk. The swap web view is left out: it is fetched on its own, only when it is shown.
export { TradesScreen } from './TradesScreen';
export { SellScreen } from './SellScreen';
export { BuyScreen } from './BuyScreen';
