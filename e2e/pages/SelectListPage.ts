import type { Locator, Page } from '@playwright/test';

/** The entry list of a drop-down selector (coin, currency) while it is open. */
export class SelectListPage {
  constructor(private readonly page: Page) {}

  get entries(): Locator {
    return this.page.getByRole('option');
  }

  entry(label: string): Locator {
    return this.page.getByRole('option', { name: label, exact: true });
  }

  /** Picks an entry and waits for the list to close. */
  async choose(label: string): Promise<void> {
    await this.entry(label).click();
    await this.entries.first().waitFor({ state: 'detached' });
  }
}
