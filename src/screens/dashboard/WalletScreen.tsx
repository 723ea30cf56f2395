import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function WalletScreen() {
  return <RoutePlaceholder name="WalletScreen" />;
}
