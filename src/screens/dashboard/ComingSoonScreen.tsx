import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function ComingSoonScreen() {
  return <RoutePlaceholder name="ComingSoonScreen" />;
}
