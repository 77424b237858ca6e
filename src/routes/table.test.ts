/*
 * Pins the route table and the app table to exact numbers and values, so that an accidental edit
 * to a row shows up as a failure. The first group counts window options over the whole table, the
 * second compares chosen rows in full, and the rest check the lookups built on the table and the
 * app-wide settings. Adding or removing a route, or changing a counted option, means updating the
 * matching totals here, and often several of them, since the counts overlap.
 */
import { describe, expect, it } from 'vitest';
import type { WindowOptions } from '@/framework/window';
import { appTable, isRoute, routeByName, routeTable, tabRoutes } from './table';

/**
 * The annotation gives the rows one common shape with optional `marks` and the full
 * `WindowOptions`, so the tests can ask for an option a row leaves out.
 */
const rows: readonly { route: string; path: string; marks?: object; window: WindowOptions }[] = routeTable;
/**
 * The tests passed in compare strictly, so an option that is left out counts neither as true nor
 * as false.
 */
const count = (test: (w: WindowOptions) => boolean): number => rows.filter((row) => test(row.window)).length;

describe('route table counts', () => {
  // A repeated route or path would shrink its Set below 146 even while the row count stayed right.
  it('has 146 rows with unique routes and paths, statistics first', () => {
    expect(rows).toHaveLength(146);
    expect(new Set(rows.map((r) => r.route)).size).toBe(146);
    expect(new Set(rows.map((r) => r.path)).size).toBe(146);
    expect(rows[0]!.route).toBe('statistics');
    expect(rows[0]!.route).toBe(appTable.entryRoute);
  });

  it('builds every path from its route', () => {
    for (const row of rows) {
      // "my-login/index2" already names its file, so it gets no "/index" suffix; "statistics"
      // becomes "/pages/statistics/index".
      const expected = row.route === 'my-login/index2' ? '/pages/my-login/index2' : `/pages/${row.route}/index`;
      // The second argument is the failure message, which tells which row of the loop broke.
      expect(row.path, row.route).toBe(expected);
    }
  });

  it('has 7 rows with custom navigation', () => {
    expect(count((w) => w.customNavigation === true)).toBe(7);
  });

  // 82 on and 1 written out as false leave 63 of the 146 rows that don't set the option at all.
  it('has pull-down refresh on in 82 rows and off in the others', () => {
    expect(count((w) => w.pullDownRefresh === true)).toBe(82);
    expect(count((w) => w.pullDownRefresh === false)).toBe(1); // statistics-hotel-analysis, written out
  });

  it('has reach-bottom distance 50 in 94 rows and no other distance', () => {
    expect(count((w) => w.reachBottomDistance === 50)).toBe(94);
    // The same total as for 50 proves that no row sets another distance.
    expect(count((w) => w.reachBottomDistance !== undefined)).toBe(94);
  });

  // The lists must agree with the counts above: 77 + 5 = 82 rows refresh, 77 + 17 = 94 have the
  // distance, and all four add up to 146. The row with refresh written out as false lands in the
  // last list, because the test there is `!== true`.
  it('splits into the four lists 77 + 5 + 17 + 47', () => {
    const both = count((w) => w.pullDownRefresh === true && w.reachBottomDistance === 50);
    const pullOnly = count((w) => w.pullDownRefresh === true && w.reachBottomDistance === undefined);
    const bottomOnly = count((w) => w.pullDownRefresh !== true && w.reachBottomDistance === 50);
    const neither = count((w) => w.pullDownRefresh !== true && w.reachBottomDistance === undefined);
    expect([both, pullOnly, bottomOnly, neither]).toEqual([77, 5, 17, 47]);
  });

  // An empty title is still a defined one, so the 2 empty ones are among the 141; the 5 rows
  // without a title make up the 146.
  it('has 141 rows with a title, 2 of them empty', () => {
    expect(count((w) => w.title !== undefined)).toBe(141);
    // Not sorted, so this list also pins the order of the two rows in the table; the next one is
    // sorted and doesn't.
    expect(rows.filter((r) => r.window.title === '').map((r) => r.route)).toEqual([
      'inventory-be-put-in-storage-details',
      'statistics-loading',
    ]);
    expect(
      rows
        .filter((r) => r.window.title === undefined)
        .map((r) => r.route)
        .sort(),
    ).toEqual(['business-hotel-list-view-hotel', 'business-invite-url', 'kit-notice', 'my-login', 'web']);
  });

  it('has white title text on 2 rows and black (by default) on the rest', () => {
    expect(
      rows
        .filter((r) => r.window.titleColor === 'white')
        .map((r) => r.route)
        .sort(),
    ).toEqual(['business-hotel-list-view-hotel', 'my-business-consulting']);
    // Black comes from the app's window defaults, so no row may spell it out.
    expect(count((w) => w.titleColor === 'black')).toBe(0);
  });

  it('marks exactly the three tab rows, with both marks', () => {
    const marked = rows.filter((r) => r.marks !== undefined);
    // Left in table order, which must match the tab-bar order checked under the lookups.
    expect(marked.map((r) => r.route)).toEqual(['statistics', 'index', 'my']);
    for (const row of marked) expect(row.marks).toEqual({ isTabBar: true, isQuit: true });
  });

  // Tests for `undefined` rather than for truth, so an option written out as false on another row
  // would fail too.
  it('gives the fade-in, back-gesture, transparent, bounce and title-button options only on their rows', () => {
    const where = (test: (w: WindowOptions) => boolean) =>
      rows
        .filter((r) => test(r.window))
        .map((r) => r.route)
        .sort();
    expect(where((w) => w.animation !== undefined)).toEqual(['kit-notice', 'my-login', 'my-login/index2']);
    expect(where((w) => w.noBackGesture !== undefined)).toEqual(['kit-notice', 'my-login', 'my-login/index2']);
    expect(where((w) => w.transparent !== undefined)).toEqual(['kit-notice']);
    expect(where((w) => w.noBounce !== undefined)).toEqual(['statistics-hotel-analysis']);
    expect(where((w) => w.titleButtons !== undefined)).toEqual(['my']);
  });
});

describe('telling rows', () => {
  // `as const` keeps "fade-in" as a literal type, so that spreading it into a row still fits
  // `WindowOptions`.
  const fadeIn = { customNavigation: true, animation: 'fade-in', noBackGesture: true } as const;
  // Each entry holds a route, its whole window and its marks. An empty object means the row sets
  // no window option and relies on the defaults.
  it.each<[string, WindowOptions, object | undefined]>([
    ['statistics', { title: '统计', customNavigation: true, pullDownRefresh: true }, { isTabBar: true, isQuit: true }],
    ['index', { title: '工作台', reachBottomDistance: 50 }, { isTabBar: true, isQuit: true }],
    ['my', { title: '我的', titleButtons: [{ text: '设置', fontSize: 16 }] }, { isTabBar: true, isQuit: true }],
    ['my-login', { ...fadeIn }, undefined],
    ['my-login/index2', { title: '登录', ...fadeIn }, undefined],
    [
      'my-business-consulting',
      {
        title: '业务咨询',
        titleColor: 'white',
        customNavigation: true,
        pullDownRefresh: true,
        reachBottomDistance: 50,
      },
      undefined,
    ],
    [
      'my-withdraw',
      { title: '可提现', customNavigation: true, pullDownRefresh: true, reachBottomDistance: 50 },
      undefined,
    ],
    [
      'business-hotel-list-view-hotel',
      { titleColor: 'white', customNavigation: true, reachBottomDistance: 50 },
      undefined,
    ],
    ['statistics-hotel-analysis', { title: '酒店分析', pullDownRefresh: false, noBounce: true }, undefined],
    ['statistics-loading', { title: '' }, undefined],
    ['inventory-be-put-in-storage-details', { title: '', pullDownRefresh: true, reachBottomDistance: 50 }, undefined],
    ['business-invite-url', {}, undefined],
    ['web', {}, undefined],
    ['kit-notice', { ...fadeIn, transparent: true }, undefined],
    ['case-replenish-list', { title: '待补货机柜' }, undefined],
    ['case-replenish-index', { title: '补货管理', pullDownRefresh: true }, undefined],
    ['workbench-my-org', { title: '我的业务' }, undefined],
  ])('%s', (route, window, marks) => {
    const row = routeByName.get(route);
    expect(row).toBeDefined();
    // Compares the whole object, so an extra option with a value fails as well as a missing one;
    // `toEqual` does ignore keys set to undefined.
    expect(row!.window).toEqual(window);
    expect(row!.marks).toEqual(marks);
  });
});

describe('lookups', () => {
  it('finds every row by its route', () => {
    expect(routeByName.size).toBe(146);
    // `toBe` asks for the very same row object, not an equal copy.
    for (const row of rows) expect(routeByName.get(row.route)).toBe(row);
  });

  it('tells routes from other names', () => {
    expect(isRoute('statistics')).toBe(true);
    expect(isRoute('my-login/index2')).toBe(true);
    expect(isRoute('kit-notice')).toBe(true);
    // The index page of a folder goes by the folder's name alone, so "my-login" is a route but
    // "my-login/index" is not, and neither is a page path.
    expect(isRoute('my-login/index')).toBe(false);
    expect(isRoute('pages/statistics/index')).toBe(false);
    expect(isRoute('')).toBe(false);
  });

  it('lists the tab routes in tab-bar order', () => {
    expect(tabRoutes).toEqual(['statistics', 'index', 'my']);
    // The tab bar and `tabRoutes` must list the same routes in the same order.
    expect(appTable.tabBar.list.map((t) => t.route)).toEqual(tabRoutes);
  });
});

describe('app table', () => {
  it('holds the name, entry page, window defaults and timeouts', () => {
    expect(appTable.name).toBe('Varnelle管家');
    expect(appTable.entryRoute).toBe('statistics');
    expect(appTable.window).toEqual({
      title: 'Varnelle管理系统',
      titleColor: 'black',
      titleBackground: '#FFFFFF',
      background: '#F6F6F6',
    });
    expect(appTable.networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 60000,
      downloadFile: 60000,
    });
  });

  it('holds the tab bar', () => {
    // Splits the entries from the styling, so that each part is compared in full.
    const { list, ...style } = appTable.tabBar;
    expect(style).toEqual({
      color: '#C0C4CC',
      selectedColor: '#333333',
      borderStyle: 'black',
      backgroundColor: '#ffffff',
      spacing: 4,
    });
    expect(list).toEqual([
      { route: 'statistics', text: '统计', icon: 'static/tj_a.png', selectedIcon: 'static/tj.png' },
      { route: 'index', text: '工作台', icon: 'static/workbench.png', selectedIcon: 'static/workbench_a.png' },
      { route: 'my', text: '我的', icon: 'static/my.png', selectedIcon: 'static/my_a.png' },
    ]);
    // A tab entry that names no row of the route table fails here.
    for (const entry of list) expect(isRoute(entry.route)).toBe(true);
  });
});
