/*
 * Checks how module paths become routes: `index.vue` gives its folder's name, `index2.vue` keeps
 * the file name too, other files give undefined.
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
