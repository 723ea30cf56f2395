import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

/** The tiles of the status card, row by row, with the record field each one shows. */
export const STATUS_TILE_ROWS = [
  [
    ['name', 'Name'],
    ['myProfit', 'My Profit'],
  ],
  [['my_investment', 'My Investment']],
  [
    ['code', 'Refferal Code'],
    ['my_team', 'Total Team'],
  ],
  [
    ['my_direct', 'My Direct'],
    ['rank', 'My Rank'],
  ],
  [['total_live_business', 'Team Live business']],
] as const;

/** The status card: "My Stats" in the header and in a band, then eight tiles of a value over a label. */
export class MyStatusPage {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'My Stats', exact: true });
  }

  label(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Where a tile sits and what its value reads (the text drawn just above its label). */
  async tile(label: string): Promise<{ value: string; top: number; left: number }> {
    const labelBox = await this.label(label).boundingBox();
    if (!labelBox) throw new Error(`The tile "${label}" is not on screen.`);
    const value = await this.label(label).evaluate(
      (node) => node.previousElementSibling?.textContent ?? '',
    );
    return { value, top: labelBox.y, left: labelBox.x };
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.title);
  }
}
