import React from 'react';
import { RoutePlaceholder } from './RoutePlaceholder';

export function BottomNavigator() {
  return <RoutePlaceholder name="BottomNavigatorScreen" />;
}
