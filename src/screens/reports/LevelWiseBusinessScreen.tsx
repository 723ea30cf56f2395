import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function LevelWiseBusinessScreen() {
  return <RoutePlaceholder name="LevelWiseBusinessScreen" />;
}
