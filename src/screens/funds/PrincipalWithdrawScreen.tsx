import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function PrincipalWithdrawScreen() {
  return <RoutePlaceholder name="PrincipalWithdrawScreen" />;
}
