import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function DirectTeamScreen() {
  return <RoutePlaceholder name="DirectTeamScreen" />;
}
