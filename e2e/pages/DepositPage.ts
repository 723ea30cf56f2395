import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

/** The deposit screen: the amount form, then the payment view. */
export class DepositPage {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Deposit Screen', exact: true });
  }

  get amount(): Locator {
    return this.page.getByPlaceholder('Enter Amount', { exact: true });
  }

  get submitButton(): Locator {
    return this.page.getByRole('button', { name: 'Submit', exact: true });
  }

  get paymentTitle(): Locator {
    return this.page.getByRole('heading', { name: 'Deposit Successful', exact: true });
  }

  /** The QR picture (the browser build draws it twice: a labelled box and the image inside). */
  get qrCode(): Locator {
    return this.page.getByRole('img', { name: 'Payment QR code', exact: true }).first();
  }

  address(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  get copyButton(): Locator {
    return this.page.getByRole('button', { name: 'Copy address', exact: true });
  }

  get doneButton(): Locator {
    return this.page.getByRole('button', { name: 'Click Here if payment done', exact: true });
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.title);
  }
}
