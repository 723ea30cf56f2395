import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

/** The principal withdraw screen: the package choice, its principal and an amount. */
export class PrincipalWithdrawPage {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Principal Withdraw', exact: true });
  }

  option(name: 'Simple Profit Package' | 'Compound Profit Package'): Locator {
    return this.page.getByRole('radio', { name, exact: true });
  }

  /** Whether each option is marked, in their order on screen, as the browser exposes it. */
  async checkedOptions(): Promise<boolean[]> {
    const options = this.page.getByRole('radiogroup', { name: 'Package' }).getByRole('radio');
    return Promise.all((await options.all()).map((option) => option.isChecked()));
  }

  /** The balance line: "$ ", the package's principal and a blank. */
  balance(amount: string): Locator {
    return this.page.getByText(`$ ${amount} `, { exact: true });
  }

  get amount(): Locator {
    return this.page.getByPlaceholder('Amount', { exact: true });
  }

  get withdrawButton(): Locator {
    return this.page.getByRole('button', { name: 'Withdraw', exact: true });
  }

  get toast(): Locator {
    return this.page.getByRole('alert');
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.title);
  }
}
