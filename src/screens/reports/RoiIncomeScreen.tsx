/*
 * Binds the shared table screen to the `RoiIncomeScreen` report's settings.
 */
import React from 'react';
import { ReportTableScreen } from './ReportTableScreen';

export function RoiIncomeScreen() {
  return <ReportTableScreen report="RoiIncomeScreen" />;
}
