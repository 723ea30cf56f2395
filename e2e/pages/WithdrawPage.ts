import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

/** The withdraw screen: the withdrawable balance, an amount and "Continue". */
export class WithdrawPage {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Withdraw', exact: true });
  }

  /** The balance line: "$ " and `withdraw_balance` as received. */
  balance(amount: string): Locator {
    return this.page.getByText(`$ ${amount}`, { exact: true });
  }

  get amount(): Locator {
    return this.page.getByPlaceholder('Amount', { exact: true });
  }

  get continueButton(): Locator {
    return this.page.getByRole('button', { name: 'Continue', exact: true });
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.continueButton);
  }
}
