import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

export type Newcomer = {
  name: string;
  email: string;
  /** A country name of the dial-code list; left alone when absent. */
  country?: string;
  phone: string;
  password: string;
  confirmPassword: string;
  referralId: string;
  walletAddress: string;
};

/** The registration form with its dial-code picker (a <select> on the browser build). */
export class RegisterPage {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Register', exact: true });
  }

  get country(): Locator {
    return this.page.getByRole('combobox', { name: 'Country' });
  }

  get registerButton(): Locator {
    return this.page.getByRole('button', { name: 'Register', exact: true });
  }

  field(placeholder: string): Locator {
    return this.page.getByPlaceholder(placeholder, { exact: true });
  }

  toast(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  /** Waits until the toast holding `text` is drawn at `opacity` (it fades in and out). */
  async waitForToastOpacity(text: string, opacity: 0 | 1): Promise<void> {
    const box = await this.toast(text).elementHandle();
    await this.page.waitForFunction(
      ([element, wanted]) => Number(getComputedStyle(element as Element).opacity) === wanted,
      [box, opacity] as const,
      { timeout: 8000 },
    );
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.title);
  }

  async fill(newcomer: Newcomer): Promise<void> {
    await this.field('Name').fill(newcomer.name);
    await this.field('Email').fill(newcomer.email);
    if (newcomer.country) await this.country.selectOption({ label: newcomer.country });
    await this.field('Phone Number').fill(newcomer.phone);
    await this.field('Password').fill(newcomer.password);
    await this.field('Confirm Password').fill(newcomer.confirmPassword);
    await this.field('Referral id').fill(newcomer.referralId);
    await this.field('Wallet Address').fill(newcomer.walletAddress);
  }
}
