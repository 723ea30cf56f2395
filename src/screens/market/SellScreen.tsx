import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function SellScreen() {
  return <RoutePlaceholder name="SellScreen" />;
}
