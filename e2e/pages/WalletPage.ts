import type { Locator, Page } from '@playwright/test';

/** The wallet overview: the total balance, "Deposit" and "Withdraw". */
export class WalletPage {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Your Balance', exact: true });
  }

  /** The balance line: "$ " and the total as received. */
  total(amount: string): Locator {
    return this.page.getByText(`$ ${amount}`, { exact: true });
  }

  get depositButton(): Locator {
    return this.page.getByRole('button', { name: 'Deposit', exact: true });
  }

  get withdrawButton(): Locator {
    return this.page.getByRole('button', { name: 'Withdraw', exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.title.waitFor({ state: 'visible' });
  }
}
