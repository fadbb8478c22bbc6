/*
 * Drives the long-list development page with a real mouse wheel and judges the result by where
 * rows stand on the screen, not by the list's own state. The query given to openList sets the
 * mode, the direction, the row count and automatic loading. Row ids are "r" and a number, and in a
 * reversed list r0 is the newest row, at the bottom, with higher numbers above it. The tests wait
 * on the status line for loading, then compare visible rows or one row's top edge before and
 * after.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './support/scenario';

/** The page's handle on its list (see the long-list development page). */
interface ListControls {
  prepend(count: number): void;
}

/** Where a row stands on the screen (its top edge), or null while it is not drawn. */
async function rowTop(page: Page, id: string): Promise<number | null> {
  return page.evaluate((rowId) => {
    const row = document.querySelector(`[data-testid="long-list-row-${rowId}"]`);
    // Rounded to whole pixels, so a sub-pixel shift does not count as movement when two positions
    // are compared.
    return row ? Math.round(row.getBoundingClientRect().top) : null;
  }, id);
}

/** The rows the user sees, top to bottom. */
async function visibleRows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="long-list"]')?.getBoundingClientRect();
    if (!list) return [];
    // A list may keep rows drawn beyond its edges, so the rows are filtered by overlap with the
    // list's box and sorted by position, as DOM order need not be screen order. The prefix is 14
    // characters long: "long-list-row-r12" gives "r12".
    return Array.from(document.querySelectorAll('[data-testid^="long-list-row-"]'))
      .map((row) => ({
        id: row.getAttribute('data-testid')!.slice(14),
        box: row.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.bottom > list.top && box.top < list.bottom)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ id }) => id);
  });
}

/**
 * Drops the leading letter: "r42" gives 42.
 */
const rowNumber = (id: string): number => Number(id.slice(1));

async function openList(query: string) {
  const app = await openApp(`/#dev-long-list?${query}`);
  await app.page.getByTestId('long-list-row-r0').waitFor({ state: 'visible', timeout: 20_000 });
  await app.page.waitForTimeout(500);
  // Wheel events go to whatever is under the pointer, so it has to rest over the list before a
  // test turns the wheel.
  await app.page.mouse.move(200, 450);
  return app;
}

/** Turns the wheel until the status line matches, or fails after `turns`. */
async function wheelUntil(page: Page, deltaY: number, status: RegExp, turns = 60): Promise<void> {
  for (let i = 0; i < turns; i++) {
    // The status is read before the wheel turns, so a list that already matches is not scrolled
    // further. With the default of 60 turns the pauses alone add up to 3.6 seconds.
    const text = (await page.getByTestId('long-list-status').textContent()) ?? '';
    if (status.test(text)) return;
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(60);
  }
  assert.fail(`the list never reached ${status}`);
}

describe('long lists', () => {
  useBrowser();

  it('loads the next page as the wheel brings the end of a long list near', async () => {
    const app = await openList('mode=virtualized&count=60&autoload=1');
    const { page } = app;
    // The list starts with 60 rows and a page adds 50, hence 110.
    await wheelUntil(page, 400, /110 rows/);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(400);
    const seen = await visibleRows(page);
    // The first 60 rows are r0 to r59, so a number of 60 or more can only come from the loaded
    // page.
    assert.ok(
      seen.some((id) => rowNumber(id) >= 60),
      `rows of the new page show: ${seen.join(',')}`,
    );
    await app.screenshot('long-list-next-page');
    await app.context.close();
  });

  it('starts a reversed list at its newest row; the wheel goes up to older rows, which load above without moving the rows on screen', async () => {
    const app = await openList('mode=virtualized&reverse=1&count=40&autoload=1');
    const { page } = app;
    const first = await visibleRows(page);
    assert.equal(first[first.length - 1], 'r0', 'the newest row is at the bottom');
    // Up: older rows come into view.
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(300);
    const after = await visibleRows(page);
    assert.ok(rowNumber(after[0]) > rowNumber(first[0]), `older rows show: ${after.join(',')}`);
    // On up to the far end, where the next page loads above; the rows on screen stay put.
    await wheelUntil(page, -150, /loading/);
    // Picked while the older page is still loading, so the position measured next is the one from
    // before the rows above arrive.
    const watched = (await visibleRows(page))[2];
    const before = await rowTop(page, watched);
    // A wheel delta of 0 turns this into plain waiting; a real turn would move the watched row and
    // spoil the comparison. The 40 first rows and a page of 50 make 90, and the closing anchor
    // rejects a status with more text after the count.
    await wheelUntil(page, 0, /90 rows$/);
    await page.waitForTimeout(300);
    assert.equal(await rowTop(page, watched), before, `row ${watched} stayed where it was`);
    // New rows at the bottom follow only when the user is there: here, nothing moves.
    await page.evaluate(() =>
      (window as unknown as { __kivoLongList?: ListControls }).__kivoLongList?.prepend(1),
    );
    await page.waitForTimeout(300);
    assert.equal(await rowTop(page, watched), before);
    await app.screenshot('long-list-reversed-older-page');
    await app.context.close();
  });

  it('scrolls a flipped reversed list the way the wheel turns', async () => {
    const app = await openList('mode=animated&reverse=1&count=60');
    const { page } = app;
    const first = await visibleRows(page);
    assert.equal(first[first.length - 1], 'r0', 'the newest row is at the bottom');
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(300);
    const up = await visibleRows(page);
    assert.ok(rowNumber(up[0]) > rowNumber(first[0]), `up shows older rows: ${up.join(',')}`);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    // Equal turns up and down must bring back the same row ids in the same order; pixel positions
    // are not compared.
    assert.deepEqual(await visibleRows(page), first, 'down comes back to the newest rows');
    await app.context.close();
  });
});
