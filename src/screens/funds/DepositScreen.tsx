import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function DepositScreen() {
  return <RoutePlaceholder name="DepositScreen" />;
}
