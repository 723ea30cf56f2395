import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function WelcomeScreen() {
  return <RoutePlaceholder name="WelcomeScreen" />;
}
