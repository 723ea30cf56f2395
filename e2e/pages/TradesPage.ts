import type { Locator, Page } from '@playwright/test';
import { SelectListPage } from './SelectListPage';
import { screenAtRest } from '../lib/rest';

export type TradeSide = 'From' | 'To';

/** The exchange form: two amount rows with currency selectors, and an "Exchange" button. */
export class TradesPage {
  /** The list of the selector that is open. */
  readonly list: SelectListPage;

  constructor(private readonly page: Page) {
    this.list = new SelectListPage(page);
  }

  /** The header title, spelt as the app spells it. */
  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Exchnage', exact: true });
  }

  get amountFields(): Locator {
    return this.page.getByPlaceholder('$ 126 |', { exact: true });
  }

  currency(side: TradeSide): Locator {
    return this.page.getByRole('combobox', { name: `${side} currency`, exact: true });
  }

  get exchangeButton(): Locator {
    return this.page.getByRole('button', { name: 'Exchange', exact: true });
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.title);
  }
}
