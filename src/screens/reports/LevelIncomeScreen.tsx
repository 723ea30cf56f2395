import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function LevelIncomeScreen() {
  return <RoutePlaceholder name="LevelIncomeScreen" />;
}
