import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function ForgotPasswordScreen() {
  return <RoutePlaceholder name="ForgotPasswordScreen" />;
}
