import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function NotificationScreen() {
  return <RoutePlaceholder name="NotificationScreen" />;
}
