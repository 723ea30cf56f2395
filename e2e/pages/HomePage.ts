import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

/** The member's dashboard: greeting, earnings, the category grid and the referral card. */
export class HomePage {
  constructor(private readonly page: Page) {}

  get menuButton(): Locator {
    return this.page.getByRole('button', { name: 'Menu', exact: true });
  }

  /** The greeting line, "Hello " and the member's name. */
  greeting(username: string): Locator {
    return this.page.getByText(`Hello ${username}`, { exact: true });
  }

  /** The balance line: "$ " and the amount as stored. */
  earnings(amount: string): Locator {
    return this.page.getByText(`$ ${amount}`, { exact: true });
  }

  /** The read-only field that shows the code (as its placeholder). */
  get referralField(): Locator {
    return this.page.getByRole('textbox', { name: 'Referral code', exact: true });
  }

  get copyButton(): Locator {
    return this.page.getByRole('button', { name: 'Copy Referral Code', exact: true });
  }

  get copyIconButton(): Locator {
    return this.page.getByRole('button', { name: 'Copy the code', exact: true });
  }

  tile(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.copyButton);
  }
}
