import type { Locator, Page } from '@playwright/test';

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

  async waitUntilShown(): Promise<void> {
    await this.greeting.waitFor({ state: 'visible' });
  }
}
