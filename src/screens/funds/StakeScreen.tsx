import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function StakeScreen() {
  return <RoutePlaceholder name="StakeScreen" />;
}
