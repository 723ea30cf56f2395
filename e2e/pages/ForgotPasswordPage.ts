import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

/** The password-reset request: one address field and "Submit". */
export class ForgotPasswordPage {
  constructor(private readonly page: Page) {}

  get email(): Locator {
    return this.page.getByPlaceholder('Email', { exact: true });
  }

  get submitButton(): Locator {
    return this.page.getByRole('button', { name: 'Submit', exact: true });
  }

  /**
   * `hasText` is a case-insensitive substring match, so part of the message is enough.
   */
  toast(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.submitButton);
  }
}
