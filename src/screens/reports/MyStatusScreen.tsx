import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function MyStatusScreen() {
  return <RoutePlaceholder name="MyStatusScreen" />;
}
