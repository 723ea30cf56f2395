import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

/** A report as the roads know it: where it is reached, its title, and the back-end path it reads. */
export type ReportRoad = {
  /** The item of the "Reports" menu that opens it. */
  menuItem: string;
  /** The category tile that also opens it, if any. */
  tile?: string;
  title: string;
  /** The report's path on the back-end, the member id appended. */
  apiPath: string;
  /** The total line's prefix on the two counting reports. */
  totalLabel?: string;
};

export const REPORT_ROADS: ReportRoad[] = [
  {
    menuItem: 'My Investments',
    title: 'My Investments',
    apiPath: '/api/investment-report/',
  },
  {
    menuItem: 'Daily Profit Report',
    tile: 'Profit',
    title: 'Daily Profit Report',
    apiPath: '/api/roi-report/',
  },
  {
    menuItem: 'Level Income Report',
    tile: 'Income',
    title: 'Level Income Report',
    apiPath: '/api/level_income-report/',
  },
  {
    menuItem: 'Rank Income Report',
    title: 'Rank Income Report',
    apiPath: '/api/rank-income-report/',
  },
  {
    menuItem: 'Direct Team Report',
    title: 'Direct Team',
    apiPath: '/api/my-Direct-report/',
    totalLabel: 'Total Direct Team: ',
  },
  {
    menuItem: 'Level Wise Team',
    tile: 'My Team',
    title: 'My Team',
    apiPath: '/api/my-team-report/',
    totalLabel: 'Total Team: ',
  },
  {
    // The menu's text ends in a blank; accessible names are compared trimmed.
    menuItem: 'Level Wise business',
    title: 'Level Wise Team Business',
    apiPath: '/api/level-wise-business-report/',
  },
];

/** A report table screen: the header bar, the total line on two of them, and the table. */
export class ReportPage {
  constructor(
    private readonly page: Page,
    private readonly report: ReportRoad,
  ) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: this.report.title, exact: true });
  }

  get backButton(): Locator {
    return this.page.getByRole('button', { name: 'Go back', exact: true });
  }

  get total(): Locator {
    return this.page.getByText(new RegExp(`^${this.report.totalLabel ?? 'Total'}\\d+$`));
  }

  get table(): Locator {
    return this.page.getByRole('table');
  }

  get headings(): Locator {
    return this.table.getByRole('columnheader');
  }

  /** Body rows drawn at the moment (the list draws only those near the visible part). */
  get bodyRows(): Locator {
    return this.table.getByRole('row').filter({ has: this.page.getByRole('cell') });
  }

  bodyRow(cellText: string): Locator {
    return this.bodyRows.filter({ hasText: cellText });
  }

  async cellsOf(row: Locator): Promise<string[]> {
    return row.getByRole('cell').allInnerTexts();
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.title);
  }
}
