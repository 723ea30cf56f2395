import type { Locator, Page } from '@playwright/test';
import { SelectListPage } from './SelectListPage';
import { screenAtRest } from '../lib/rest';

/** The buy and sell lists: the entry band (amount and coin) and the offer cards. */
export class OfferListPage {
  /** The list of the selector that is open. */
  readonly list: SelectListPage;

  constructor(private readonly page: Page) {
    this.list = new SelectListPage(page);
  }

  get amountField(): Locator {
    return this.page.getByPlaceholder('Enter Amount', { exact: true });
  }

  get coin(): Locator {
    return this.page.getByRole('combobox', { name: 'Coin', exact: true });
  }

  /** One "Buy" pill per card. */
  get buyPills(): Locator {
    return this.page.getByText('Buy', { exact: true });
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.amountField);
  }
}
