import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from '../lib/rest';

/** The claim screen: the countdown or "Claim Now", three badges, two animations. */
export class ClaimPage {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Claim', exact: true });
  }

  get claimNowButton(): Locator {
    return this.page.getByRole('button', { name: 'Claim Now', exact: true });
  }

  /** The control while the wait runs; its text is the countdown. */
  get countdown(): Locator {
    return this.page.getByRole('button', { name: /^Next claim in/ });
  }

  /** A badge by what it stands for: "Profit", "Level income" or "Rank benefit". */
  badge(name: 'Profit' | 'Level income' | 'Rank benefit'): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${name}( |$)`) });
  }

  get toast(): Locator {
    return this.page.getByRole('alert');
  }

  /** The two animations' drawings (SVG), once their player has drawn them. */
  get animationDrawings(): Locator {
    return this.page.locator(
      '[data-testid="ribbons-flow"] svg, [data-testid="claim-animation"] svg',
    );
  }

  /** Resolves once this screen is the one in front and the stack has come to rest. */
  async waitUntilShown(): Promise<void> {
    await screenAtRest(this.page, this.title);
  }
}
