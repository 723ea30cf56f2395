/*
 * Checks in a real browser how opening a screen looks and behaves: what is painted during the
 * slide, where keyboard focus goes and what the page is titled. The first test traces the frames
 * of one opening after another, collects the results, and judges them only after the last opening.
 * The other two read the focused element through a shared helper, one while pressing Tab and one
 * after a screen opens. The steps wait for conditions in the page, so each must see its screen
 * arrive before the next tap.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ARTIFACTS_DIR } from '../lib/build';
import type { Locator, Page } from '@playwright/test';
import { traceFrames, type TracedFrames } from '../lib/frameTrace';
import { test } from '../fixtures';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { WalletPage } from '../pages/WalletPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Resolves once no transition is running in the page (the slide has ended). */
async function settled(page: Page) {
  // An empty list passes at once, so call this only after the new screen is visible; called
  // straight after a tap it could resolve before the slide begins.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** What has focus: its role, its name or text, and whether it lies in a part that is out of reach. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The browser reports the body when nothing holds focus, so that counts as no stop.
    if (!el || el === document.body) return null;
    // Both flags are needed: checkVisibility says whether the element is rendered, but an element
    // under aria-hidden or inert can still be rendered.
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      hidden: Boolean(el.closest('[aria-hidden="true"], [hidden], [inert]')),
      shown: el.checkVisibility(),
    };
  });
}

/**
 * Functions of the page, because the list is built when the module loads, before a test has its
 * page.
 */
type Opening = { control: (page: Page) => Locator; arrives: (page: Page) => Locator };

/** Screens a tap opens from the tab screen, with what shows that each has arrived. */
const FROM_HOME: Opening[] = [
  ...['My Stats', 'Stake', 'Claim', 'My Team', 'Profit', 'Income'].map((tile) => ({
    control: (page: Page) => new HomePage(page).tile(tile),
    arrives: (page: Page) => page.getByRole('button', { name: 'Go back', exact: true }),
  })),
  {
    control: (page: Page) => new HomePage(page).tile('Deposit'),
    arrives: (page: Page) => new WalletPage(page).depositButton.last(),
  },
];

test('feel: every screen a tap opens comes in with no blank frame between', async ({
  page,
  app,
}) => {
  // One test makes eleven openings: three before log-in, seven from the home screen and the
  // deposit screen.
  test.setTimeout(120_000);
  const openings: (TracedFrames & { name: string })[] = [];
  const open = async (name: string, control: Locator, arrives: Locator) => {
    // Tracing starts before the tap and stops after the slide, so frames at either end of the
    // opening count too.
    const trace = await traceFrames(page);
    await control.click();
    await arrives.waitFor({ state: 'visible' });
    await settled(page);
    openings.push({ name, ...(await trace.stop()) });
  };

  await app.openFresh();
  const walletSetUp = new WalletSetUpPage(page);
  const login = new LoginPage(page);
  await open('register', walletSetUp.registerButton, heading(page, 'Register'));
  await page.goBack();
  await open('login', walletSetUp.logInButton, login.title);
  // Opened from the login screen itself, so there is no step back before it.
  await open('forgot password', login.forgotPassword, page.getByRole('button', { name: 'Submit' }));

  const { home } = await app.openHome();
  for (const { control, arrives } of FROM_HOME) {
    // Read before the tap, while the tile is in view; it labels the opening in messages and in
    // picture file names.
    const name = (await control(page).getAttribute('aria-label')) ?? 'tile';
    await open(name, control(page), arrives(page));
    await page.goBack();
    await home.waitUntilShown();
    // The closing slide must end here, or its frames would fall into the next opening's trace.
    await settled(page);
  }
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await open(
    'deposit',
    new WalletPage(page).depositButton.first(),
    heading(page, 'Deposit Screen'),
  );

  console.log(`    frames per opening: ${openings.map((o) => `${o.name} ${o.frames}`).join(', ')}`);
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  for (const opening of openings) {
    // Pictures are written before the asserts below, so a failing opening leaves its frames to
    // look at.
    if (opening.middle)
      writeFileSync(path.join(ARTIFACTS_DIR, `feel-sliding-${opening.name}.png`), opening.middle);
    opening.blankFrames.forEach((frame, i) =>
      writeFileSync(path.join(ARTIFACTS_DIR, `blank-${opening.name}-${i}.png`), frame),
    );
    // With no frames the blank count would be 0 as well, and the next check would pass without
    // having seen anything.
    assert.ok(opening.frames > 0, `no frame was painted while opening ${opening.name}`);
    assert.equal(opening.blank, 0, `${opening.name}: ${opening.blank} blank frames`);
  }
});

test('feel: on the wallet tab, Tab reaches only the wallet and the tab bar', async ({
  page,
  app,
}) => {
  await app.openHome();
  await WalletPage.openFromTabBar(page);
  await page.locator('body').focus();

  const stops: NonNullable<Awaited<ReturnType<typeof focused>>>[] = [];
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Presses that leave nothing focused are dropped, so twelve presses may give fewer stops.
    if (stop) stops.push(stop);
  }
  const names = stops.map((s) => s.name);
  assert.ok(stops.length > 0, 'Tab reached nothing');
  assert.ok(
    names.includes('Deposit'),
    `the wallet's Deposit was not reached: ${names.join(' | ')}`,
  );
  for (const stop of stops) {
    assert.ok(stop.shown && !stop.hidden, `Tab reached "${stop.name}", which is not shown`);
  }
  // Checked by name as well, so it still fails if the home tab is reachable but not marked hidden.
  assert.ok(!names.includes('Copy Referral Code'), 'Tab reached the hidden home tab');
});

test('feel: a new screen takes focus on its heading and names the page by its title', async ({
  page,
  app,
}) => {
  const { home } = await app.openHome();
  await page.waitForFunction(() => document.title === 'Home');

  await home.tile('My Team').click();
  await heading(page, 'My Team').waitFor();
  await page.waitForFunction(() => document.title === 'My Team');
  await page.waitForFunction(() => document.activeElement?.textContent === 'My Team');
  // The text alone could match another element with the same words; the role shows that the
  // heading has focus.
  assert.equal((await focused(page))?.role, 'heading');

  await page.goBack();
  await home.waitUntilShown();
  await page.waitForFunction(() => document.title === 'Home');

  await WalletPage.openFromTabBar(page);
  await page.waitForFunction(() => document.title === 'Your Balance');
  await new WalletPage(page).depositButton.first().click();
  await heading(page, 'Deposit Screen').waitFor();
  await page.waitForFunction(() => document.title === 'Deposit Screen');
  await page.waitForFunction(() => document.activeElement?.textContent === 'Deposit Screen');
});
