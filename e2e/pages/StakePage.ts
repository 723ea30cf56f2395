import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

/** The stake screen: a user ID, an amount and "Stake"; the reply shows in the toast. */
export class StakePage {
  constructor(private readonly page: Page) {}

  get userId(): Locator {
    return this.page.getByPlaceholder('Enter User ID (123456)', { exact: true });
  }

  get amount(): Locator {
    return this.page.getByPlaceholder('Enter Amount', { exact: true });
  }

  get stakeButton(): Locator {
    return this.page.getByRole('button', { name: 'Stake', exact: true });
  }

  /** The toast, whatever it says. */
  get toast(): Locator {
    return this.page.getByRole('alert');
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.stakeButton);
  }
}
