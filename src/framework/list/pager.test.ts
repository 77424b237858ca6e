/*
 * Sends hand-made events through the pager's pure step function and checks both the state that
 * comes back and the effects it asks for. The `list` helper keeps the state from one event to the
 * next and turns effects into short log lines, so most tests compare a log with the events they
 * sent. Nothing is fetched: a `fetch` effect is only written down, and the test plays the server
 * with `answer` or `fail`. Those two take generation and page from the current state unless told
 * otherwise, so a test of a late reply has to name them itself.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPager,
  readPage,
  stepPager,
  type LoaderKind,
  type PagerEffect,
  type PagerEvent,
  type PagerOptions,
  type PagerState,
} from './pager';

/**
 * Both members are optional so a test can build rows keyed by `n` alone, and rows with no key at
 * all, which the pager keeps without comparing.
 */
interface Row {
  id?: string;
  n?: number;
}

/**
 * The type checks the entries but not that the list is complete: a new loader kind must be added
 * here by hand to run through the shared rules.
 */
const LOADERS: LoaderKind[] = ['pages', 'maxPageNum', 'loadMore', 'endHint'];

/** A list driven by events; `answer` replies to the request on its way, as the server would. */
function list(options: PagerOptions<Row>) {
  // Replaced by every `send`; the closures below read this variable, so they see the state after
  // the latest event.
  let state: PagerState<Row> = initialPager<Row>();
  const log: string[] = [];
  // A fetch is written as page@generation: `fetch 2@1` is page 2 asked for in generation 1.
  const describeEffect = (e: PagerEffect) =>
    e.type === 'fetch' ? `fetch ${e.page}@${e.generation}` : e.type === 'toast' ? `toast ${e.text}` : 'stop pull-down';
  const send = (event: PagerEvent) => {
    const step = stepPager(state, event, options);
    // Relies on the pager handing back the very same object for an ignored event; an equal copy
    // would leave no line. A reply that only changes the state logs nothing either, because it is
    // neither ignored nor has effects.
    if (step.state === state && step.effects.length === 0) log.push(`${event.type}: nothing`);
    state = step.state;
    log.push(...step.effects.map(describeEffect));
    return step;
  };
  // Ids run on from page to page, so generated pages do not overlap: with size 2, page 3 starts at
  // (3 - 1) * 2 + 1 and gives r5 and r6.
  const page = (n: number, size = 2) => Array.from({ length: size }, (_, i) => ({ id: `r${(n - 1) * size + i + 1}` }));
  return {
    log,
    send,
    // A getter, because `state` is reassigned; a plain property would keep showing the initial
    // state.
    get state() {
      return state;
    },
    ids: () => state.rows.map((r) => r.id),
    /** Answers the request on its way with page `requesting` of a list of `pages` pages. */
    answer(pages: number, data?: unknown, at: { generation?: number; page?: number } = {}) {
      // With no request on its way this falls back to page 0, which differs from `requesting`
      // (undefined), so the pager ignores such a reply.
      const p = at.page ?? state.requesting ?? 0;
      return send({
        type: 'reply',
        generation: at.generation ?? state.generation,
        page: p,
        data: data ?? { records: page(p), pages },
      });
    },
    fail(at: { generation?: number; page?: number } = {}) {
      return send({
        type: 'failed',
        generation: at.generation ?? state.generation,
        page: at.page ?? state.requesting ?? 0,
      });
    },
  };
}

describe('pager: one row per loader rule', () => {
  it.each(
    LOADERS.map((loader) => [loader, loader === 'pages' || loader === 'maxPageNum' ? 'loading' : 'loadmore'] as const),
  )('%s: a reset empties the rows and asks for page 1, the footer reading %s meanwhile', (loader, footer) => {
    const l = list({ loader });
    l.send({ type: 'reset' });
    l.answer(3);
    l.send({ type: 'reset' });
    // Two resets from generation 0 give 2. The `loadmore` footer of the last two loaders comes
    // from the fresh initial state, not from the reply before.
    expect(l.state).toMatchObject({ rows: [], loaded: 0, pageCount: undefined, footer, requesting: 1, generation: 2 });
    expect(l.log).toEqual(['fetch 1@1', 'fetch 1@2']);
  });

  it.each(LOADERS)('%s: a reply appends its rows, moves the counter and offers more while pages are left', (loader) => {
    const l = list({ loader });
    l.send({ type: 'reset' });
    l.answer(3);
    expect(l.state).toMatchObject({ loaded: 1, pageCount: 3, footer: 'loadmore', requesting: undefined });
    l.send({ type: 'more' });
    l.answer(3);
    expect(l.ids()).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect(l.log).toEqual(['fetch 1@1', 'fetch 2@1']);
  });

  // An end-hint toast comes with an unchanged state, but it is an effect, so the log shows the
  // toast and not "nothing".
  it.each([
    ['pages', ['more: nothing', 'more: nothing']],
    ['maxPageNum', ['more: nothing', 'more: nothing']],
    ['loadMore', ['more: nothing', 'more: nothing']],
    ['endHint', ['toast 没有了', 'toast 没有了']],
  ] as const)('%s: past the last page it sends nothing (the end-hint loader toasts every time)', (loader, afterEnd) => {
    const l = list({ loader });
    l.send({ type: 'reset' });
    l.answer(2);
    l.send({ type: 'more' });
    l.answer(2);
    // The reply for page 2 of 2 sets the end itself; no further `more` is needed to reach it.
    expect(l.state.footer).toBe('nomore');
    // Empties the array in place, since `send` keeps pushing to this same one; what follows is
    // only what happens past the end.
    l.log.length = 0;
    l.send({ type: 'more' });
    l.send({ type: 'more' });
    expect(l.log).toEqual(afterEnd);
  });

  it.each(LOADERS)('%s: an empty first page with no page count ends at once', (loader) => {
    const l = list({ loader });
    l.send({ type: 'reset' });
    l.answer(0, { records: [], pages: 0 });
    // The end test is page 1 >= page count 0, so the footer ends on the first reply; the next
    // `more` then finds 1 loaded of 0 and sends no fetch.
    expect(l.state).toMatchObject({ rows: [], footer: 'nomore' });
    l.send({ type: 'more' });
    // Only fetches are compared, because past the end the loaders differ: one toasts, the others
    // log "nothing".
    expect(l.log.filter((e) => e.startsWith('fetch'))).toEqual(['fetch 1@1']);
  });

  it.each(LOADERS)(
    '%s: a failed page is asked for again by the next "more": no page skipped, footer not stuck',
    (loader) => {
      const l = list({ loader });
      l.send({ type: 'reset' });
      l.answer(3);
      l.send({ type: 'more' });
      l.fail();
      // `loaded` stays at 1 after the failure, and the next page is `loaded + 1`, which is why
      // page 2 is asked for twice in the log.
      expect(l.state).toMatchObject({ loaded: 1, footer: 'loadmore', requesting: undefined });
      l.send({ type: 'more' });
      l.answer(3);
      expect(l.ids()).toEqual(['r1', 'r2', 'r3', 'r4']);
      expect(l.log).toEqual(['fetch 1@1', 'fetch 2@1', 'fetch 2@1']);
    },
  );

  it('a failed first page is asked for again, whatever page count the loader assumes before a reply', () => {
    for (const loader of LOADERS) {
      const l = list({ loader });
      l.send({ type: 'reset' });
      // A failure leaves the page count undefined, and the pager skips its end test until a count
      // is known, so `more` asks for page 0 + 1 again.
      l.fail();
      l.send({ type: 'more' });
      expect(l.log).toEqual(['fetch 1@1', 'fetch 1@1']);
    }
  });

  it('one page request at a time: "more" while a page is on its way does nothing', () => {
    const l = list({ loader: 'pages' });
    l.send({ type: 'reset' });
    l.send({ type: 'more' });
    l.answer(3);
    l.send({ type: 'more' });
    l.send({ type: 'more' });
    expect(l.log).toEqual(['fetch 1@1', 'more: nothing', 'fetch 2@1', 'more: nothing']);
  });

  // Both late outcomes name generation 1, page 2: the request that was on its way when the second
  // reset raised the generation to 2.
  it.each([
    ['a reply', (l: ReturnType<typeof list>) => l.answer(5, undefined, { generation: 1, page: 2 })],
    ['a failure', (l: ReturnType<typeof list>) => l.fail({ generation: 1, page: 2 })],
  ])('%s from before a reset changes nothing', (_name, late) => {
    const l = list({ loader: 'loadMore' });
    l.send({ type: 'reset' });
    l.answer(5);
    l.send({ type: 'more' });
    l.send({ type: 'reset' });
    const before = l.state;
    // Identity shows that rows, footer and the pending request were all left alone.
    expect(late(l).state).toBe(before);
    // The request of generation 2 must still be open after the late outcome; if that had cleared
    // `requesting`, this answer would be ignored and no rows would show.
    l.answer(5);
    expect(l.ids()).toEqual(['r1', 'r2']);
  });

  it('a reply for a page that was not asked for changes nothing', () => {
    const l = list({ loader: 'pages' });
    l.send({ type: 'reset' });
    const before = l.state;
    // The generation matches here (1) and only the page differs, so this covers the second half of
    // the pager's staleness test.
    expect(l.answer(5, undefined, { page: 2 }).state).toBe(before);
  });

  // In the first case `b` repeats a row already shown and `c` repeats within its own page; both
  // are dropped because keys of newly accepted rows join the same set.
  it.each([
    [
      'by id (the default)',
      undefined,
      [{ id: 'a' }, { id: 'b' }],
      [{ id: 'b' }, { id: 'c' }, { id: 'c' }],
      ['a', 'b', 'c'],
    ],
    ['by a member name', 'n', [{ n: 1 }, { n: 2 }], [{ n: 2 }, { n: 3 }], [1, 2, 3]],
    ['by a function', (r: Row) => r.n, [{ n: 1 }], [{ n: 1 }, { n: 4 }], [1, 4]],
    ['rows without a key are all kept', undefined, [{}], [{}, { id: 'x' }], [undefined, undefined, 'x']],
  ] as const)('no repeated rows %s', (_name, rowKey, first, second, expected) => {
    const l = list({ loader: 'pages', rowKey: rowKey as PagerOptions<Row>['rowKey'] });
    l.send({ type: 'reset' });
    l.answer(2, { records: first, pages: 2 });
    l.send({ type: 'more' });
    l.answer(2, { records: second, pages: 2 });
    // Reads the key as the pager does, with `id` as the fallback, so `expected` can list keys
    // instead of whole rows; a row without a key shows up as undefined.
    const key = typeof rowKey === 'function' ? rowKey : (r: Row) => r[(rowKey ?? 'id') as keyof Row];
    expect(l.state.rows.map((r) => key(r))).toEqual(expected);
  });

  // The text 'oops' is not a record, so the pager reads no page from it and settles the request
  // exactly as it does a failure.
  it.each([
    ['a reply', (l: ReturnType<typeof list>) => l.answer(2)],
    ['a failure', (l: ReturnType<typeof list>) => l.fail()],
    ['a malformed reply', (l: ReturnType<typeof list>) => l.answer(2, 'oops')],
  ])('the pull-down indicator stops on %s', (_name, outcome) => {
    const l = list({ loader: 'endHint' });
    l.send({ type: 'pullDown' });
    expect(l.state.pulling).toBe(true);
    outcome(l);
    expect(l.log).toEqual(['fetch 1@1', 'stop pull-down']);
    expect(l.state.pulling).toBe(false);
  });

  it('a pull-down overtaken by a tab change stops with the new request, not with its own late reply', () => {
    const l = list({ loader: 'loadMore' });
    l.send({ type: 'pullDown' });
    l.send({ type: 'reset' });
    l.answer(2, undefined, { generation: 1, page: 1 });
    // The reset carried the waiting pull-down over into generation 2, so the ignored reply of
    // generation 1 must not stop it; the next answer does.
    expect(l.state.pulling).toBe(true);
    l.answer(2);
    expect(l.log).toEqual(['fetch 1@1', 'fetch 1@2', 'reply: nothing', 'stop pull-down']);
  });

  it('reads renamed reply keys', () => {
    const l = list({ loader: 'loadMore', keys: { rows: 'list', pages: 'totalPage' } });
    l.send({ type: 'reset' });
    // `records` and `pages` are decoys: reading the default names would give the row `wrong` and a
    // count of 9. The first argument goes unused because data is passed.
    l.answer(0, { list: [{ id: 'a' }], totalPage: 2, records: [{ id: 'wrong' }], pages: 9 });
    expect(l.state).toMatchObject({ rows: [{ id: 'a' }], pageCount: 2, footer: 'loadmore' });
  });
});

describe('reading a page', () => {
  const r = { id: '1' };
  // Missing or null rows make an empty page, while rows of another type make the whole reply
  // unreadable. A count that is absent, not numeric or negative becomes 0. In the mixed case null,
  // 7, 'x' and the nested list are the four unread entries.
  it.each([
    ['records and pages', { records: [r], pages: 3 }, { rows: [r], unread: 0, pages: 3 }],
    ['pages as numeric text', { records: [r], pages: '3' }, { rows: [r], unread: 0, pages: 3 }],
    ['no pages', { records: [r] }, { rows: [r], unread: 0, pages: 0 }],
    ['pages not a number', { records: [], pages: 'x' }, { rows: [], unread: 0, pages: 0 }],
    ['negative pages', { records: [], pages: -1 }, { rows: [], unread: 0, pages: 0 }],
    ['null records', { records: null, pages: 0 }, { rows: [], unread: 0, pages: 0 }],
    [
      'null, numbers, texts and lists among the rows are left out',
      { records: [null, r, 7, 'x', [r], { id: '2' }], pages: 2 },
      { rows: [r, { id: '2' }], unread: 4, pages: 2 },
    ],
    ['rows that are all unreadable', { records: [null, null], pages: 1 }, { rows: [], unread: 2, pages: 1 }],
    ['records not a list', { records: { a: 1 }, pages: 1 }, undefined],
    ['a list instead of a page', [1, 2], undefined],
    ['null', null, undefined],
    ['text', 'page', undefined],
  ])('%s', (_name, data, expected) => {
    expect(readPage(data)).toEqual(expected);
  });

  it.each(LOADERS)(
    '%s: a page with a bad row shows the rest, keeps the rows already shown and toasts once',
    (loader) => {
      const l = list({ loader });
      l.send({ type: 'reset' });
      l.answer(3);
      l.send({ type: 'more' });
      l.answer(3, { records: [{ id: 'r3' }, null, 5, { id: 'r4' }], pages: 3 });
      expect(l.ids()).toEqual(['r1', 'r2', 'r3', 'r4']);
      // The page counts as loaded although two of its four entries were left out; otherwise the
      // next `more` would ask for page 2 again.
      expect(l.state).toMatchObject({ loaded: 2, footer: 'loadmore' });
      expect(l.log).toEqual(['fetch 1@1', 'fetch 2@1', 'toast 部分数据加载失败']);
      // The next page is asked as usual.
      l.send({ type: 'more' });
      expect(l.log.at(-1)).toBe('fetch 3@1');
    },
  );
});

describe('the life of a list, as an event log', () => {
  it('load, bottom, failure, retry, pull-down, late reply, end', () => {
    const l = list({ loader: 'pages' });
    const footer: string[] = [];
    // The label is logged before the event runs, so the lines under a label are that event's
    // effects; the footer and row count are noted afterwards.
    const act = (label: string, fn: () => unknown) => {
      l.log.push(`-- ${label}`);
      fn();
      footer.push(`${label}: ${l.state.footer} ${l.ids().length}`);
    };
    act('load', () => l.send({ type: 'reset' }));
    act('page 1 arrives', () => l.answer(3));
    act('bottom', () => l.send({ type: 'more' }));
    act('page 2 fails', () => l.fail());
    act('bottom again', () => l.send({ type: 'more' }));
    act('page 2 arrives', () => l.answer(3));
    act('bottom', () => l.send({ type: 'more' }));
    act('pull-down while page 3 is on its way', () => l.send({ type: 'pullDown' }));
    // Generation 1 is named explicitly because the pull-down has already moved the state to 2.
    act('late page 3', () => l.answer(3, undefined, { generation: 1, page: 3 }));
    act('page 1 again', () => l.answer(3));
    act('bottom', () => l.send({ type: 'more' }));
    act('page 2', () => l.answer(3));
    act('bottom', () => l.send({ type: 'more' }));
    act('page 3', () => l.answer(3));
    act('bottom at the end', () => l.send({ type: 'more' }));
    // A label with no line beneath it is an event that changed the state without asking for
    // anything, such as a reply outside a pull-down.
    expect(l.log).toEqual([
      '-- load',
      'fetch 1@1',
      '-- page 1 arrives',
      '-- bottom',
      'fetch 2@1',
      '-- page 2 fails',
      '-- bottom again',
      'fetch 2@1',
      '-- page 2 arrives',
      '-- bottom',
      'fetch 3@1',
      '-- pull-down while page 3 is on its way',
      'fetch 1@2',
      '-- late page 3',
      'reply: nothing',
      '-- page 1 again',
      'stop pull-down',
      '-- bottom',
      'fetch 2@2',
      '-- page 2',
      '-- bottom',
      'fetch 3@2',
      '-- page 3',
      '-- bottom at the end',
      'more: nothing',
    ]);
    // The pull-down empties the four rows at once, before its reply, which gives `loading 0`; the
    // late page 3 then leaves that as it is.
    expect(footer).toEqual([
      'load: loading 0',
      'page 1 arrives: loadmore 2',
      'bottom: loading 2',
      'page 2 fails: loadmore 2',
      'bottom again: loading 2',
      'page 2 arrives: loadmore 4',
      'bottom: loading 4',
      'pull-down while page 3 is on its way: loading 0',
      'late page 3: loading 0',
      'page 1 again: loadmore 2',
      'bottom: loading 2',
      'page 2: loadmore 4',
      'bottom: loading 4',
      'page 3: nomore 6',
      'bottom at the end: nomore 6',
    ]);
    // Three pages of two rows, all from generation 2; pages loaded before the pull-down leave
    // nothing behind.
    expect(l.ids()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6']);
  });
});
