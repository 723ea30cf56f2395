/*
 * Binds the shared table screen to the `TeamScreen` report's settings.
 */
import React from 'react';
import { ReportTableScreen } from './ReportTableScreen';

export function TeamScreen() {
  return <ReportTableScreen report="TeamScreen" />;
}
