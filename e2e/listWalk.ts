/**
 * A table-driven walk of a paged list's loader rules, for any list page: the first page, reach
 * bottom to the end and the end state, a failed page asked for again (no row skipped), pull-down
 * from page 1 with the indicator stopped, a pull-down from the middle of the page emptied by a
 * refused refresh, a late reply from before a reset dropped, no repeated rows. A list page describes itself once (`ListWalkTarget`) and calls `walkList`.
 *
 * Nothing here waits a fixed time: each step waits for the gateway to log a request, or for the
 * rows, footer or toast the step expects; "nothing was sent" is shown by the order of the
 * requests once a later request has come.
 */
import type { Page } from '@playwright/test';
import { expect, gatewayRequests, pullDown, test, topPage, type LoggedRequest } from './fixtures';

export interface ListWalkTarget {
  /** Opens the list (the gateway world is fresh, switches already set by the case). */
  open(page: Page): Promise<void>;
  /** The gateway path of the list request. */
  path: string;
  /** The page a logged request asked for (its body's `pageNum` by default). */
  pageOf?(request: LoggedRequest): number;
  pageSize: number;
  /** Rows on the server. */
  total: number;
  /** Selector of one row on the page; its ids come from `idOf`. */
  rows: string;
  /** The id a shown row carries (its text by default). */
  idOf?: 'text' | { attribute: string };
  /** The id of the n-th row (from 1) on the server. */
  expectedId(n: number): string;
  /** What the list shows once its last page has come: a footer text, or the end toast (each time the bottom is reached). */
  end: { footer: string; selector?: string } | { toast: string };
  /** Makes the next request of page `pageNum` fail. */
  failNext(page: Page, pageNum: number): Promise<void>;
  /** Holds the replies of page `pageNum` until `release` (for a late reply); leave out where the list cannot be reset while a page is on its way. */
  hold?(page: Page, pageNum: number): Promise<void>;
  release?(page: Page): Promise<void>;
  /** Adds `count` rows at the top of the server's list for the pages after the first; leave out where the gateway cannot. */
  shift?(page: Page, count: number): Promise<void>;
  /** The list reloads on pull-down. */
  pullDown: boolean;
}

const pagesOf = (t: ListWalkTarget) => Math.ceil(t.total / t.pageSize);
const defaultPageOf = (r: LoggedRequest) => Number((r.body as Record<string, unknown> | null)?.pageNum);

/** The pages the list asked for so far, in order. */
export async function pagesAsked(page: Page, t: ListWalkTarget): Promise<number[]> {
  return (await gatewayRequests(page, t.path)).map(t.pageOf ?? defaultPageOf);
}

export async function shownIds(page: Page, t: ListWalkTarget): Promise<string[]> {
  const rows = topPage(page).locator(t.rows);
  const idOf = t.idOf ?? 'text';
  if (idOf === 'text') return (await rows.allTextContents()).map((s) => s.trim());
  return rows.evaluateAll((els, name) => els.map((el) => el.getAttribute(name) ?? ''), idOf.attribute);
}

/** The ids of rows `from` to `to` on the server. */
export function idsFrom(t: ListWalkTarget, from: number, to: number): string[] {
  return Array.from({ length: Math.max(0, Math.min(to, t.total) - from + 1) }, (_, i) => t.expectedId(from + i));
}

/**
 * Scrolls the top page's scroll area to its bottom, first stepping back from it when it is
 * already there, so the page host sees the bottom reached again.
 */
export async function reachBottom(page: Page): Promise<void> {
  const scroll = topPage(page).locator('.page-scroll');
  // Rows whose pictures are still on their way may not fill the screen yet.
  await expect
    .poll(() => scroll.evaluate((el) => el.scrollHeight > el.clientHeight), {
      message: 'the list is too short to scroll',
    })
    .toBe(true);
  await scroll.evaluate(async (el) => {
    const scrollTo = async (top: number) => {
      if (Math.abs(el.scrollTop - top) < 1) return;
      const scrolled = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
      el.scrollTo(0, top);
      await scrolled;
    };
    const bottom = el.scrollHeight - el.clientHeight;
    if (bottom <= 0) throw new Error('the list is too short to scroll');
    if (el.scrollTop > bottom - 120) await scrollTo(Math.max(1, bottom - 120));
    await scrollTo(el.scrollHeight - el.clientHeight);
  });
}

/** Reaches the bottom until the list has asked for `pageNum` `times` times (once by default). */
export async function reachBottomUntilAsked(page: Page, t: ListWalkTarget, pageNum: number, times = 1): Promise<void> {
  const asked = async () => (await pagesAsked(page, t)).filter((p) => p === pageNum).length >= times;
  await expect
    .poll(async () => {
      // Asked first, then act: a page already on its way is never asked for twice here.
      if (await asked()) return true;
      await reachBottom(page);
      return asked();
    })
    .toBe(true);
}

async function scrollToTop(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page-scroll')
    .evaluate(async (el) => {
      if (el.scrollTop === 0) return;
      const scrolled = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
      el.scrollTo(0, 0);
      await scrolled;
    });
}

/** Pulls down from the top of the list. */
export async function pullDownList(page: Page): Promise<void> {
  await scrollToTop(page);
  await pullDown(page);
}

async function expectRows(page: Page, t: ListWalkTarget, ids: string[]): Promise<void> {
  await expect.poll(() => shownIds(page, t)).toEqual(ids);
}

async function expectIndicatorStopped(page: Page): Promise<void> {
  await expect(topPage(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0);
}

async function expectEnd(page: Page, t: ListWalkTarget): Promise<void> {
  if ('footer' in t.end) await expect(topPage(page).locator(t.end.selector ?? '.list-footer')).toHaveText(t.end.footer);
  else await expect(page.locator('.app-toast:visible').filter({ hasText: t.end.toast })).toBeVisible();
}

/** Loads every page by reaching the bottom, checking the rows after each. */
async function loadAll(page: Page, t: ListWalkTarget): Promise<void> {
  await expectRows(page, t, idsFrom(t, 1, t.pageSize));
  for (let n = 2; n <= pagesOf(t); n++) {
    await reachBottomUntilAsked(page, t, n);
    await expectRows(page, t, idsFrom(t, 1, n * t.pageSize));
  }
}

interface ListCase {
  name: string;
  applies(t: ListWalkTarget): boolean;
  run(page: Page, t: ListWalkTarget): Promise<void>;
}

/** The loader rules every paged list keeps, one row each. */
export const LIST_CASES: readonly ListCase[] = [
  {
    name: 'shows the first page',
    applies: () => true,
    async run(page, t) {
      await t.open(page);
      await expectRows(page, t, idsFrom(t, 1, t.pageSize));
      expect(await pagesAsked(page, t)).toEqual([1]);
    },
  },
  {
    name: 'reaches the bottom page by page to the end, then asks for nothing more',
    applies: (t) => pagesOf(t) > 1,
    async run(page, t) {
      await t.open(page);
      await loadAll(page, t);
      if ('footer' in t.end) await expectEnd(page, t);
      // Past the end: the end-hint loader toasts, the others stay as they are.
      await reachBottom(page);
      if ('toast' in t.end) await expectEnd(page, t);
      // A later request shows by its place in the log that the bottom asked for nothing.
      if (t.pullDown) {
        await pullDownList(page);
        await expect
          .poll(() => pagesAsked(page, t))
          .toEqual([...Array.from({ length: pagesOf(t) }, (_, i) => i + 1), 1]);
      }
    },
  },
  {
    name: 'a failed page is asked for again by the next reach-bottom, and no row is skipped',
    applies: (t) => pagesOf(t) > 2,
    async run(page, t) {
      await t.open(page);
      await expectRows(page, t, idsFrom(t, 1, t.pageSize));
      await t.failNext(page, 2);
      await reachBottomUntilAsked(page, t, 2);
      await reachBottomUntilAsked(page, t, 2, 2);
      await expectRows(page, t, idsFrom(t, 1, 2 * t.pageSize));
      await reachBottomUntilAsked(page, t, 3);
      await expectRows(page, t, idsFrom(t, 1, 3 * t.pageSize));
      expect(await pagesAsked(page, t)).toEqual([1, 2, 2, 3]);
    },
  },
  {
    name: 'pull-down starts again from page 1 and stops the indicator, after a reply and after a failure',
    applies: (t) => t.pullDown && pagesOf(t) > 1,
    async run(page, t) {
      await t.open(page);
      await expectRows(page, t, idsFrom(t, 1, t.pageSize));
      await reachBottomUntilAsked(page, t, 2);
      await expectRows(page, t, idsFrom(t, 1, 2 * t.pageSize));
      await pullDownList(page);
      await expect.poll(() => pagesAsked(page, t)).toEqual([1, 2, 1]);
      await expectRows(page, t, idsFrom(t, 1, t.pageSize));
      await expectIndicatorStopped(page);
      await t.failNext(page, 1);
      await pullDownList(page);
      await expect.poll(() => pagesAsked(page, t)).toEqual([1, 2, 1, 1]);
      await expectIndicatorStopped(page);
    },
  },
  {
    name: 'after a refused refresh the emptied page pulls down from its middle, and the list comes back',
    applies: (t) => t.pullDown,
    async run(page, t) {
      await t.open(page);
      await expectRows(page, t, idsFrom(t, 1, t.pageSize));
      await t.failNext(page, 1);
      await pullDownList(page);
      await expect.poll(() => pagesAsked(page, t)).toEqual([1, 1]);
      await expectIndicatorStopped(page);
      await expectRows(page, t, []);
      // A list that says its failure in a modal is read on once the modal is closed.
      const dialog = page.locator('.app-modal:visible');
      if (await dialog.count()) await dialog.locator('.van-dialog__confirm').click();
      await expect(dialog).toHaveCount(0);
      // Nothing of the list is left under the finger: it lands on the empty page.
      await pullDown(page, 160, { from: 'middle' });
      await expect.poll(() => pagesAsked(page, t)).toEqual([1, 1, 1]);
      await expectRows(page, t, idsFrom(t, 1, t.pageSize));
      await expectIndicatorStopped(page);
    },
  },
  {
    name: 'a late reply from before a pull-down is dropped',
    applies: (t) => t.pullDown && !!t.hold && !!t.release && pagesOf(t) > 2,
    async run(page, t) {
      await t.open(page);
      await expectRows(page, t, idsFrom(t, 1, t.pageSize));
      await t.hold!(page, 2);
      const late = page.waitForResponse(
        (r) => r.url().endsWith(t.path) && (r.request().postDataJSON() as { pageNum?: number } | null)?.pageNum === 2,
      );
      await reachBottomUntilAsked(page, t, 2);
      await pullDownList(page);
      await expect.poll(() => pagesAsked(page, t)).toEqual([1, 2, 1]);
      await expectRows(page, t, idsFrom(t, 1, t.pageSize));
      await t.release!(page);
      await (await late).finished();
      // The next page after the late one is page 2 again, of the new list, shown once.
      await reachBottomUntilAsked(page, t, 2, 2);
      await expectRows(page, t, idsFrom(t, 1, 2 * t.pageSize));
      expect(await pagesAsked(page, t)).toEqual([1, 2, 1, 2]);
    },
  },
  {
    name: 'rows already shown are not shown twice when the list moves between pages',
    applies: (t) => !!t.shift && pagesOf(t) > 1,
    async run(page, t) {
      await t.open(page);
      await expectRows(page, t, idsFrom(t, 1, t.pageSize));
      await t.shift!(page, 2);
      await reachBottomUntilAsked(page, t, 2);
      // Page 2 of the moved list starts two rows earlier: those two are already shown.
      await expectRows(page, t, idsFrom(t, 1, 2 * t.pageSize - 2));
    },
  },
];

/** Declares one walk per loader rule that applies to the list. */
export function walkList(title: string, target: ListWalkTarget): void {
  test.describe(title, () => {
    for (const c of LIST_CASES) {
      if (c.applies(target)) test(c.name, ({ page }) => c.run(page, target));
    }
  });
}
