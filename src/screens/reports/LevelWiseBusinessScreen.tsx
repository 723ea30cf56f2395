import React from 'react';
import { ReportTableScreen } from './ReportTableScreen';

export function LevelWiseBusinessScreen() {
  return <ReportTableScreen report="LevelWiseBusinessScreen" />;
}
