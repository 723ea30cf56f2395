import React from 'react';
import { ReportTableScreen } from './ReportTableScreen';

export function DirectTeamScreen() {
  return <ReportTableScreen report="DirectTeamScreen" />;
}
