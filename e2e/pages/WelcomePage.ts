import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

export const WELCOME_GREETING = 'Your account has been created successfully! Welcome to Velmora.';

/** The welcome screen: greeting, "Swap", and the referral code with its copy button. */
export class WelcomePage {
  constructor(private readonly page: Page) {}

  get greeting(): Locator {
    return this.page.getByText(WELCOME_GREETING, { exact: true });
  }

  get swapButton(): Locator {
    return this.page.getByRole('button', { name: 'Swap', exact: true });
  }

  copyButton(label: 'Copy' | 'Copied!'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** The frame that shows the swap page on the browser build. */
  get swapFrame(): Locator {
    return this.page.locator('iframe[title="Swap"]');
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.greeting);
  }
}
