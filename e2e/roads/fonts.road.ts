import assert from 'node:assert/strict';
import { test } from '../fixtures';
import { RegisterPage } from '../pages/RegisterPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

const FAMILIES = [
  'Manrope-Bold',
  'Manrope-ExtraBold',
  'Manrope-SemiBold',
  'Manrope-Medium',
  'Manrope-Regular',
];

/** What wallet setup draws with: fetched while the splash stands; the others follow it. */
const FIRST_SCREEN_FAMILIES = ['Manrope-SemiBold', 'Manrope-Medium', 'Manrope-Regular'];

type FontFile = { url: string; status: number; type: string; bytes: number };

/** The page's registered faces: family, whether it is the accented-Latin part, and its state. */
function faces() {
  return [...document.fonts].map((face) => ({
    family: face.family.replace(/"/g, ''),
    extended: face.unicodeRange.includes('U+100-24F'),
    status: face.status,
  }));
}

test('texts are drawn in the app fonts, small WOFF2 files: the first screen’s fetched while the splash stands, the others after it', async ({
  page,
  context,
  app,
}) => {
  const files: FontFile[] = [];
  context.on('response', async (response) => {
    if (!/\.(woff2?|ttf|otf)$/.test(new URL(response.url()).pathname)) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    files.push({
      url: response.url(),
      status: response.status(),
      type: response.headers()['content-type'] ?? '',
      bytes: body.length,
    });
  });
  await app.openFresh();
  const title = new WalletSetUpPage(page).marker;
  await title.waitFor();

  const shown = await page.evaluate(faces);
  for (const family of FIRST_SCREEN_FAMILIES) {
    const latin = shown.find((face) => face.family === family && !face.extended);
    assert.equal(latin?.status, 'loaded', `${family} was not loaded by the first screen`);
  }
  // The weights the first screen does not draw with follow once it is up, unasked, so the screens
  // after it find them in.
  await page.waitForFunction(
    (families) =>
      families.every((family) =>
        [...document.fonts].some(
          (face) =>
            face.family.replace(/"/g, '') === family &&
            !face.unicodeRange.includes('U+100-24F') &&
            face.status === 'loaded',
        ),
      ),
    FAMILIES,
  );
  const later = await page.evaluate(faces);
  for (const family of FAMILIES) {
    const extended = later.find((face) => face.family === family && face.extended);
    assert.equal(extended?.status, 'unloaded', `${family}'s accented part was fetched unasked`);
  }
  assert.deepEqual(
    files.filter((file) => !file.url.endsWith('.woff2') || file.status !== 200),
    [],
    'a font was not a WOFF2 served as such',
  );
  assert.ok(files.every((file) => file.type === 'font/woff2'));
  assert.equal(files.length, FAMILIES.length);
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  assert.ok(total <= 150 * 1024, `the first screen fetched ${total} bytes of fonts`);
  const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.ok(FAMILIES.includes(family.replace(/"/g, '')), `the title is drawn in ${family}`);

  // A name with accented Latin fetches that part of the field's font, and only that one.
  await new WalletSetUpPage(page).registerButton.tap();
  const register = new RegisterPage(page);
  await register.title.waitFor();
  await register.field('Name').fill('Łukasz Dvořák');
  await page.waitForFunction(() =>
    [...document.fonts].some((f) => f.unicodeRange.includes('U+100-24F') && f.status === 'loaded'),
  );
  const extendedLoaded = (await page.evaluate(faces)).filter(
    (face) => face.extended && face.status !== 'unloaded',
  );
  assert.equal(extendedLoaded.length, 1, 'more than the field font’s accented part was fetched');
  await app.shot('fonts-accented-name');
});
