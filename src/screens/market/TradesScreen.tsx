import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function TradesScreen() {
  return <RoutePlaceholder name="TradesScreen" />;
}
