import type { Locator, Page } from '@playwright/test';

/** The browser build's alert dialog: a title, a text and one "OK" button. */
export class AlertDialogPage {
  constructor(private readonly page: Page) {}

  /** The dialog, found by its title. */
  dialog(title: string): Locator {
    return this.page.getByRole('alertdialog', { name: title, exact: true });
  }

  /** Waits for the dialog titled `title` and resolves to its text. */
  async textOf(title: string): Promise<string> {
    const dialog = this.dialog(title);
    await dialog.waitFor({ state: 'visible' });
    return (await dialog.locator('p').innerText()).trim();
  }

  okButton(title: string): Locator {
    return this.dialog(title).getByRole('button', { name: 'OK', exact: true });
  }

  /** Closes the dialog titled `title` with its button and waits until it is gone. */
  async close(title: string): Promise<void> {
    await this.okButton(title).click();
    await this.dialog(title).waitFor({ state: 'detached' });
  }
}
