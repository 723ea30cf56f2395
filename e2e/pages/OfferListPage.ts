import type { Locator, Page } from 'playwright-core';

/** The buy and sell lists: the entry band (amount and coin) and the offer cards. */
export class OfferListPage {
  constructor(private readonly page: Page) {}

  get amountField(): Locator {
    return this.page.getByPlaceholder('Enter Amount', { exact: true });
  }

  get coin(): Locator {
    return this.page.getByRole('combobox', { name: 'Coin', exact: true });
  }

  get entries(): Locator {
    return this.page.getByRole('menuitem');
  }

  entry(label: string): Locator {
    return this.page.getByRole('menuitem', { name: label, exact: true });
  }

  /** One "Buy" pill per card. */
  get buyPills(): Locator {
    return this.page.getByText('Buy', { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.amountField.waitFor({ state: 'visible' });
  }
}
