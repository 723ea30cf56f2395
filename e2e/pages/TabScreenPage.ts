import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

export const TAB_SCREEN_PLACEHOLDER = 'BottomNavigatorScreen';

/** The tab screen a stored member record opens on: home, wallet, and the logout button. */
export class TabScreenPage {
  constructor(private readonly page: Page) {}

  /** The tab bar's buttons (or the stand-in's route name while the tab screen is not built). */
  get marker(): Locator {
    return this.page
      .getByRole('tab')
      .or(this.page.getByText(TAB_SCREEN_PLACEHOLDER, { exact: true }))
      .first();
  }

  get tabs(): Locator {
    return this.page.getByRole('tab');
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.marker);
  }
}
