import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function HomeScreen() {
  return <RoutePlaceholder name="HomeScreen" />;
}
