/*
 * Draws the shared report table screen for the report named `RankIncomeScreen`.
 */
import React from 'react';
import { ReportTableScreen } from './ReportTableScreen';

export function RankIncomeScreen() {
  return <ReportTableScreen report="RankIncomeScreen" />;
}
