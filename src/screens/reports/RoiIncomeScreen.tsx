import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function RoiIncomeScreen() {
  return <RoutePlaceholder name="RoiIncomeScreen" />;
}
