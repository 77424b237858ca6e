/**
 * For unit tests of page helpers: runs a helper inside a bare page (a page context provided to a
 * mounted component) and fires that page's hooks by hand, as the framework would.
 */
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { PageContext, pageKey } from '@/framework/hooks';
import type { RouteRow } from '@/framework/window';

export function inPage<T>(setup: () => T, page: { row?: Partial<RouteRow>; query?: Record<string, string> } = {}) {
  const ctx = new PageContext(
    { route: 'test-page', path: '/pages/test-page/index', window: {}, ...page.row },
    page.query ?? {},
    {},
  );
  ctx.visible.value = true;
  let result!: T;
  const component = defineComponent({
    setup() {
      result = setup();
      return () => h('div');
    },
  });
  const wrapper = mount(component, { global: { provide: { [pageKey as symbol]: ctx } } });
  return {
    ctx,
    wrapper,
    result,
    load: () => ctx.fire('load', { ...ctx.query }),
    show: () => ctx.fire('show'),
    hide: () => {
      ctx.visible.value = false;
      ctx.fire('hide');
    },
    unload: () => ctx.fire('unload'),
    pullDown: () => {
      ctx.refreshing.value = true;
      ctx.fire('pullDownRefresh');
    },
  };
}

/** Lets queued microtasks and settled promises run. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
