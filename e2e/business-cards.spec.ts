/**
 * The hotel, agent and staff cards: a tap anywhere on a card opens it, and only a tap on its
 * number or phone picture (and an agent's contact name) dials. Taps land as a finger's, on a grid
 * of points over the first card, so the phone browser's pull of a tap towards a nearby handler is
 * in play.
 */
import type { Page } from '@playwright/test';
import { expect, expectTop, gotoApp, loginAs, replaceService, test, topPage } from './fixtures';

const CARDS = [
  { list: 'business-hotel-list', card: '[data-test="hotel"]', opens: 'business-hotel-list-view-hotel' },
  { list: 'business-proxy-list', card: '[data-test="agent"]', opens: 'business-proxy-list-detail-proxy' },
  {
    list: 'business-business-person',
    card: '[data-test="staff"]',
    opens: 'business-business-person-business-person-detail',
  },
] as const;

const ROWS = 7;
const COLUMNS = 3;

const dialed = (page: Page) => page.evaluate(() => (window as unknown as { dialed?: string[] }).dialed ?? []);

for (const { list, card, opens } of CARDS) {
  test(`${list}: a tap on the card opens it; only its number dials`, async ({ page }) => {
    // 21 taps, a fresh list after each one that opened a card.
    test.setTimeout(120_000);
    await loginAs(page);
    const seen = { dial: 0, open: 0 };
    let onList = false;
    for (let row = 0; row < ROWS; row += 1) {
      for (let column = 0; column < COLUMNS; column += 1) {
        if (!onList) {
          await gotoApp(page, `/pages/${list}/index`);
          await expectTop(page, list);
          await replaceService(page, () => ({
            dialer: {
              dial: async (n: string) => void ((window as unknown as { dialed: string[] }).dialed ??= []).push(n),
            },
          }));
          onList = true;
        }
        // The list's requests have ended: their mask no longer takes the taps.
        await expect(page.locator('.app-loading:visible')).toHaveCount(0);
        // The card is laid out for good (the phone picture is a font glyph) before a point is read.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const first = topPage(page).locator(card).first();
        const number = (await first.locator('[data-test="phone"]').textContent())!.trim();
        const box = (await first.boundingBox())!;
        // Touches land on whole pixels.
        const x = Math.round(box.x + (box.width * (column + 0.5)) / COLUMNS);
        const y = Math.round(box.y + (box.height * (row + 0.5)) / ROWS);
        const onDial = await page.evaluate(
          ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-dial]') != null,
          [x, y],
        );
        const where = `point ${row},${column} (${onDial ? 'on the number' : 'elsewhere'})`;
        await page.touchscreen.tap(x, y);
        if (onDial) {
          seen.dial += 1;
          await expect.poll(() => dialed(page), where).toEqual([number]);
          await expectTop(page, list);
          await page.evaluate(() => void ((window as unknown as { dialed: string[] }).dialed = []));
        } else {
          seen.open += 1;
          await expectTop(page, opens);
          expect(await dialed(page), where).toEqual([]);
          onList = false;
        }
      }
    }
    // The grid reaches both the number and the rest of the card.
    expect(seen.dial).toBeGreaterThan(0);
    expect(seen.open).toBeGreaterThan(seen.dial);
  });
}
