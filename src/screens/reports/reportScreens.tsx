import React, { type ComponentType } from 'react';
import { REPORTS, type ReportName } from './reports';
import { ReportTableScreen } from './ReportTableScreen';

function reportScreen(report: ReportName): ComponentType {
  function Report() {
    return <ReportTableScreen report={report} />;
  }
  // Named after its route, as a hand-written screen would be, for the tools that show components.
  Report.displayName = report;
  return Report;
}

/** One screen per row of `REPORTS`, under the row's name (`TeamScreen`, `InvestmentScreen`, ...). */
export const REPORT_SCREENS = Object.fromEntries(
  (Object.keys(REPORTS) as ReportName[]).map((name) => [name, reportScreen(name)]),
) as Record<ReportName, ComponentType>;
