import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function RankIncomeScreen() {
  return <RoutePlaceholder name="RankIncomeScreen" />;
}
