import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function HomeWalletScreen() {
  return <RoutePlaceholder name="HomeWalletScreen" />;
}
