/*
 * Opens the member's reports from the menu and from the home tiles and compares what is drawn with
 * what the back-end sends for the same member. The member's id comes from the record that opening
 * the home screen returns, and it is used to ask the back-end directly. Menu tests check a report
 * in full, including scrolling both ways, while the tile test compares only headings. Each report
 * road ends back on the home screen, which the tile loop relies on to reach its next tile.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { expect, test, type App, type RoadBackend } from '../fixtures';
import { HomePage } from '../pages/HomePage';
import { MenuPanelPage } from '../pages/MenuPanelPage';
import { MyStatusPage, STATUS_TILE_ROWS } from '../pages/MyStatusPage';
import { REPORT_ROADS, ReportPage, type ReportRoad } from '../pages/ReportPage';

/**
 * The first row holds the headings and the rest are the member's rows, as `reportFromBackEnd`
 * splits them.
 */
type Table = (string | number)[][];

/**
 * Each run of other characters becomes one hyphen, so "My Team" gives "my-team", fit for a
 * picture's file name.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** Logs the demo member in and waits for the home screen; resolves to the member's id. */
async function reportFromBackEnd(backend: RoadBackend, report: ReportRoad, id: unknown) {
  // The id is joined straight on to `apiPath`, so that path must already end with whatever
  // separates the two.
  const reply = (await backend.get(`${report.apiPath}${String(id)}`)) as { data?: Table };
  assert.ok(Array.isArray(reply.data), `the back-end sent no table for ${report.title}`);
  const [headings, ...body] = reply.data;
  // Cells on the page can only be read as text, so numbers are turned into strings here: 12.5 is
  // compared as "12.5".
  return { headings: headings.map(String), body: body.map((row) => row.map(String)) };
}

/** Wheels the table down until the row holding `lastCells` is the last one drawn, in view. */
async function scrollTableToEnd(page: Page, screen: ReportPage, lastCells: string[]) {
  const box = await screen.table.boundingBox();
  assert.ok(box, 'the table is not on screen');
  // The wheel acts on whatever lies under the pointer, so the point must be on the screen. A table
  // 900 wide is aimed at 195 from its left edge, not at 450, which a phone 390 wide does not show.
  await page.mouse.move(
    box.x + Math.min(box.width, 390) / 2,
    box.y + Math.min(box.height, 600) / 2,
  );
  const wanted = JSON.stringify(lastCells);
  await expect
    .poll(
      async () => {
        // Every poll scrolls a further 500 pixels and then looks again at the last row drawn. Its
        // text is compared as well as its place, because the last row drawn need not yet be the
        // last row of the report. The extra pixel below 844 allows for rounding.
        await page.mouse.wheel(0, 500);
        const row = screen.bodyRows.last();
        const rowBox = await row.boundingBox();
        const cells = JSON.stringify(await screen.cellsOf(row));
        return cells === wanted && rowBox !== null && rowBox.y + rowBox.height <= 844 + 1;
      },
      { message: 'the last row cannot be scrolled into view', intervals: [50] },
    )
    .toBe(true);
}

/** The report shows the back-end's headings and rows as sent, the right total, and its last row can be scrolled to. */
async function checkReport(app: App, backend: RoadBackend, report: ReportRoad, id: unknown) {
  const screen = new ReportPage(app.page, report);
  await screen.waitUntilShown();
  const { headings, body } = await reportFromBackEnd(backend, report, id);
  assert.ok(body.length > 0, `the demo member has no rows in ${report.title}`);

  // `allInnerTexts` does not wait, so the first row is awaited before the headings and cells are
  // read.
  await screen.bodyRows.first().waitFor({ state: 'visible' });
  assert.deepEqual(await screen.headings.allInnerTexts(), headings);
  assert.deepEqual(await screen.cellsOf(screen.bodyRows.first()), body[0]);
  if (report.totalLabel) {
    // The total is the number of rows, set directly after the label: with the label "Total: " and
    // 12 rows, the line must read "Total: 12".
    assert.equal(await screen.total.innerText(), `${report.totalLabel}${body.length}`);
  } else {
    assert.equal(await screen.total.count(), 0, `${report.title} shows a total line`);
  }
  await app.shot(`reports-${slug(report.title)}`);

  // Columns past the phone's width are reached by scrolling the table sideways.
  const lastHeading = screen.headings.last();
  const before = await lastHeading.boundingBox();
  assert.ok(before, 'the last heading is not drawn');
  // A last heading that starts at 350 and is 100 wide ends at 450, past the 390 of the screen, so
  // this report has to scroll sideways. Narrower ones skip the step.
  if (before.x + before.width > 390) {
    const box = await screen.table.boundingBox();
    await app.page.mouse.move(195, (box?.y ?? 200) + 40);
    await app.page.mouse.wheel(2000, 0);
    await expect
      .poll(
        async () => {
          const after = await lastHeading.boundingBox();
          return after !== null && after.x + after.width <= 391;
        },
        { message: `${report.title} does not scroll sideways` },
      )
      .toBe(true);
    await app.shot(`reports-${slug(report.title)}-sideways`);
    // Puts the table back at its left edge before the downward scroll begins.
    await app.page.mouse.wheel(-2000, 0);
  }

  await scrollTableToEnd(app.page, screen, body[body.length - 1]);
  const lastRow = screen.bodyRows.last();
  assert.deepEqual(await screen.cellsOf(lastRow), body[body.length - 1]);
  const lastBox = await lastRow.boundingBox();
  assert.ok(
    lastBox && lastBox.y + lastBox.height <= 844 + 1,
    'the last row cannot be scrolled into view',
  );
  // The heading and the title stay where they were: only the table area scrolls.
  assert.ok(await screen.title.isVisible(), 'the header bar scrolled away');
}

async function goBackHome(app: App, report: ReportRoad) {
  await new ReportPage(app.page, report).backButton.click();
  await new HomePage(app.page).waitUntilShown();
}

for (const report of REPORT_ROADS) {
  test(`reports: "${report.menuItem}" in the Reports menu opens ${report.title} with the member's rows`, async ({
    page,
    app,
    backend,
  }) => {
    const id = (await app.openHome()).record.id;
    await new HomePage(page).menuButton.click();
    const panel = new MenuPanelPage(page);
    await panel.waitUntilShown();
    await panel.menu('Reports').click();
    await panel.item(report.menuItem).click();
    // The screen behind is checked only once the panel has gone, so it cannot cover the report or
    // catch the wheel.
    await panel.waitUntilClosed();
    await checkReport(app, backend, report, id);
    await goBackHome(app, report);
  });
}

test('reports: the My Team, Profit and Income tiles open their reports', async ({
  page,
  app,
  backend,
}) => {
  const id = (await app.openHome()).record.id;
  // The filter keeps only reports that have a tile, which is what makes the `!` below hold.
  for (const report of REPORT_ROADS.filter((r) => r.tile)) {
    await new HomePage(page).tile(report.tile!).click();
    const screen = new ReportPage(page, report);
    await screen.waitUntilShown();
    const { headings } = await reportFromBackEnd(backend, report, id);
    await screen.bodyRows.first().waitFor({ state: 'visible' });
    assert.deepEqual(await screen.headings.allInnerTexts(), headings);
    await goBackHome(app, report);
  }
});

test('reports: the My Stats tile shows the status card with the back-end figures', async ({
  page,
  app,
  backend,
}) => {
  const id = (await app.openHome()).record.id;
  await new HomePage(page).tile('My Stats').click();
  const card = new MyStatusPage(page);
  await card.waitUntilShown();
  const reply = (await backend.get(`/api/my-status/${String(id)}`)) as {
    data: Record<string, unknown>;
  };

  // Starts below any real position, so the first row passes the order check even at the very top.
  let previousTop = -1;
  for (const row of STATUS_TILE_ROWS) {
    const tiles: { value: string; top: number; left: number }[] = [];
    for (const [field, label] of row) {
      const tile = await card.tile(label);
      // A null or absent figure must show as an empty tile, whereas 0 must show as "0".
      assert.equal(tile.value, String(reply.data[field] ?? ''), `the "${label}" tile`);
      tiles.push(tile);
    }
    // One row of tiles: the same height on screen, left to right, below the row before.
    assert.ok(
      tiles.every((t) => Math.abs(t.top - tiles[0].top) < 2),
      `${row[0][1]}'s row`,
    );
    assert.ok(tiles[0].top > previousTop, `${row[0][1]}'s row is out of order`);
    // Left and right are compared only in rows of two; a single tile has no neighbour.
    if (tiles.length === 2) assert.ok(tiles[0].left < tiles[1].left);
    previousTop = tiles[0].top;
  }
  await app.shot('reports-my-stats');
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await new HomePage(page).waitUntilShown();
});
