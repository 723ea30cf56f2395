import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

/** The login form: e-mail or phone, password, the reset link and the button. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Login', exact: true });
  }

  get email(): Locator {
    return this.page.getByPlaceholder('Email or Phone', { exact: true });
  }

  get password(): Locator {
    return this.page.getByPlaceholder('Password', { exact: true });
  }

  get forgotPassword(): Locator {
    return this.page.getByRole('link', { name: 'Forgot Password', exact: true });
  }

  get logInButton(): Locator {
    return this.page.getByRole('button', { name: 'Log in', exact: true });
  }

  toast(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.title);
  }

  /**
   * Resolves once the click is done, not when the login has succeeded; the caller waits for the
   * next screen or a `toast`. `fill` replaces what a field held, so a second try needs no
   * clearing.
   */
  async logIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.logInButton.click();
  }
}
