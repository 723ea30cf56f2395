import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

// The route's stand-in shows its route name until the real screen replaces it.
export const WALLET_SETUP_TEXTS = ['Wallet Setup', 'WalletSetUpScreen'] as const;

/** The first screen on a phone with no stored member record. */
export class WalletSetUpPage {
  constructor(private readonly page: Page) {}

  /** The screen's title (or its stand-in's route name). */
  get marker(): Locator {
    const [title, placeholder] = WALLET_SETUP_TEXTS;
    return this.page
      .getByText(title, { exact: true })
      .or(this.page.getByText(placeholder, { exact: true }))
      .first();
  }

  get logInButton(): Locator {
    return this.page.getByRole('button', { name: 'Log in', exact: true });
  }

  get registerButton(): Locator {
    return this.page.getByRole('button', { name: 'Register', exact: true });
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.marker);
  }
}
