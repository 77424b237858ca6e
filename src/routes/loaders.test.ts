/*
 * Checks how a module path turns into a route, and that the route table and the page modules match
 * in both directions.
 */
import { describe, expect, it } from 'vitest';
import { routeOfModule } from './loaders';

describe('page modules', () => {
  it.each([
    ['../pages/case-manage-list/index.vue', 'case-manage-list'],
    ['../pages/my-login/index2.vue', 'my-login/index2'],
    ['../pages/statistics/parts/Figures.vue', undefined],
    ['../pages/index/entries.ts', undefined],
  ])('%s is the route %s', (path, route) => {
    expect(routeOfModule(path)).toBe(route);
  });
});

describe('the page loaders', () => {
  it("every row of the route table but the kit's notice page has its page module: the entry page, the login page or one in the page table", async () => {
    const { routeTable } = await import('./table');
    const { tableRoutes, loadPage } = await import('./pageTable');
    // The page table's glob leaves these two pages out because the loaders import them directly,
    // so they are added here; otherwise both would be reported beside `kit-notice`.
    const held = new Set([...tableRoutes, 'statistics', 'my-login']);
    expect(routeTable.map((row) => row.route).filter((route) => !held.has(route))).toEqual(['kit-notice']);
    await expect(loadPage('kit-notice')).resolves.toBeUndefined();
    expect(tableRoutes.filter((route) => !routeTable.some((row) => row.route === route))).toEqual([]);
  });
});
