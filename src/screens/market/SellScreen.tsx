import React from 'react';
import { P2PScreenData } from '../dashboard/tables';
import { OfferList } from './OfferList';

/** The sell list: the fixed sample offers. Nothing here reaches the back-end. */
export function SellScreen() {
  return <OfferList offers={P2PScreenData} />;
}
