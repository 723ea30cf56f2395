import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function TeamScreen() {
  return <RoutePlaceholder name="TeamScreen" />;
}
