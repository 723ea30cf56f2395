import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function IframeScreen() {
  return <RoutePlaceholder name="IframeScreen" />;
}
