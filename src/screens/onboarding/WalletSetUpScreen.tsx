import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function WalletSetUpScreen() {
  return <RoutePlaceholder name="WalletSetUpScreen" />;
}
