import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function ClaimScreen() {
  return <RoutePlaceholder name="ClaimScreen" />;
}
