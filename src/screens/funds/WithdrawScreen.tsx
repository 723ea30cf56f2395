import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function WithdrawScreen() {
  return <RoutePlaceholder name="WithdrawScreen" />;
}
