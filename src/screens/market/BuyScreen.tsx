import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function BuyScreen() {
  return <RoutePlaceholder name="BuyScreen" />;
}
