/*
 * These tests pin how replies from the server are sorted into usable and unusable parts before the
 * statistics tab shows them. Overview figures keep their arrival type and are only filtered, while
 * month days are turned into chart labels and values. The unread counts are checked beside the
 * data, so dropped input stays distinguishable from input that was absent.
 */
import { describe, expect, it } from 'vitest';
import { monthSeries, monthUnread, readInfo } from './figures';

describe('reading the overview figures', () => {
  // A null figure is kept and is not unread, since only a wrong type counts. In the second row,
  // the record, the list and true give the 3.
  it.each([
    [
      'figures as numbers, texts or missing',
      { yesterdaySales: 12.5, totalProfit: '30.00', hotelNum: null },
      { yesterdaySales: 12.5, totalProfit: '30.00', hotelNum: null },
      0,
    ],
    [
      'figures of another type are left out',
      { yesterdaySales: 1, hotelNum: { n: 3 }, deviceNum: [1], staffNum: true },
      { yesterdaySales: 1 },
      3,
    ],
    ['fields the tab does not show are ignored', { other: { deep: 1 }, proxyNum: 2 }, { proxyNum: 2 }, 0],
    ['a reply that is no record', 'oops', {}, 1],
    ['a list instead of a record', [1, 2], {}, 1],
    ['no data: no figures, no failure', null, {}, 0],
  ])('%s', (_name, reply, info, unread) => {
    const result = readInfo(reply);
    expect(result.info).toEqual(info);
    expect(result.unread).toBe(unread);
  });
});

describe('reading a month', () => {
  it('days that are no record are left out of the chart', () => {
    // Filtering comes before mapping, so labels and values stay the same length; 2024-05-01 loses
    // its zeros and reads 5/1.
    expect(
      monthSeries({
        totalMonthProfit: 30,
        mothProfitList: [null as never, { date: '2024-05-01', profit: 30 }, 7 as never],
      }),
    ).toEqual({ total: 30, labels: ['5/1'], values: [30] });
  });

  // An absent day list counts nothing, but one of the wrong shape counts once as a whole.
  it.each([
    ['every day readable', { mothProfitList: [{ date: '2024-05-01' }] }, { unread: 0, read: 1 }],
    ['null and number days', { mothProfitList: [null, { date: '2024-05-01' }, 7] }, { unread: 2, read: 1 }],
    ['a day list of another shape', { mothProfitList: { date: '2024-05-01' } }, { unread: 1, read: 0 }],
    ['a reply that is no record', 'oops', { unread: 1, read: 0 }],
    ['no data', null, { unread: 0, read: 0 }],
    ['no day list', { totalMonthProfit: 0 }, { unread: 0, read: 0 }],
  ])('%s', (_name, reply, reading) => expect(monthUnread(reply)).toEqual(reading));
});
