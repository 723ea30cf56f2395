import type { Locator, Page } from '@playwright/test';
import { afterTwoPaints } from '../lib/paint';

/** The "Menu" panel of the home screen and the wallet overview. */
export class MenuPanelPage {
  constructor(private readonly page: Page) {}

  get closeButton(): Locator {
    return this.page.getByRole('button', { name: 'Close menu', exact: true });
  }

  /** The title line of one of the two menus, "Reports" or "Withdrawal". */
  menu(title: 'Reports' | 'Withdrawal'): Locator {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  item(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async isExpanded(title: 'Reports' | 'Withdrawal'): Promise<boolean> {
    return (await this.menu(title).getAttribute('aria-expanded')) === 'true';
  }

  /** The panel, a dialog from the moment it starts to slide in. */
  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  /** Waits for the slide-in to end; before that the system back (Escape) is not yet heard. */
  async waitUntilShown(): Promise<void> {
    await this.closeButton.waitFor({ state: 'visible' });
    await this.dialog.waitFor({ state: 'visible' });
    // Only the looping animations (the claim screen's) may still run.
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    // The panel hears Escape from the render after its slide has ended.
    await afterTwoPaints(this.page);
  }

  async waitUntilClosed(): Promise<void> {
    await this.closeButton.waitFor({ state: 'detached' });
  }
}
