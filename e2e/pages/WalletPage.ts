import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

/** The wallet overview: the total balance, "Deposit" and "Withdraw". */
export class WalletPage {
  constructor(private readonly page: Page) {}

  /** Taps the tab bar's "Wallet" and waits for the overview at rest. */
  static async openFromTabBar(page: Page): Promise<WalletPage> {
    await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
    const wallet = new WalletPage(page);
    await wallet.waitUntilShown();
    return wallet;
  }

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Your Balance', exact: true });
  }

  /** The title as drawn, also while an alert over the screen hides it from a reader. */
  get drawnTitle(): Locator {
    return this.page.getByRole('heading', {
      name: 'Your Balance',
      exact: true,
      includeHidden: true,
    });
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

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.title);
  }
}
