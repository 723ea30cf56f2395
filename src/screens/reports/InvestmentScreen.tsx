import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function InvestmentScreen() {
  return <RoutePlaceholder name="InvestmentScreen" />;
}
