import React from 'react';
import { ReportTableScreen } from './ReportTableScreen';

export function InvestmentScreen() {
  return <ReportTableScreen report="InvestmentScreen" />;
}
