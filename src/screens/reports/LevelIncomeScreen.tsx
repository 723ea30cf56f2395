import React from 'react';
import { ReportTableScreen } from './ReportTableScreen';

export function LevelIncomeScreen() {
  return <ReportTableScreen report="LevelIncomeScreen" />;
}
