/*
 * Mounts the area bar with a fake filter and checks what it renders, emits and calls. Search text
 * leaves the bar as a search event, whether it was typed in the bar's own field or sent by the app
 * search box. Area picking goes the other way: a tap and the sheet's answers are handed to the
 * filter's handlers. The fake's open handler really raises the shown flag, so one test can follow
 * the sheet from opening to closing.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { computed, ref, shallowRef } from 'vue';
import AreaBar from './index.vue';
import WellTreeSelect from '@/components/well-treeSelect/well-treeSelect.vue';
import Pendrel2Search from '@/components/pendrel2-search/index.vue';
import type { useAreaFilter } from '@/components/well-treeSelect/areaFilter';

type Filter = ReturnType<typeof useAreaFilter>;

/** A filter as the page's `useAreaFilter` gives it, with a spy for each handler. */
function fakeFilter(label = '区域'): Filter {
  // The component and the open spy share this one ref, so a tap on the area line reaches the
  // sheet's showDialog prop.
  const shown = ref(false);
  return {
    tree: shallowRef([{ label: '浙江省', value: '330000', children: [] }]),
    place: ref(undefined),
    shown,
    label: computed(() => label),
    reload: vi.fn(),
    open: vi.fn(() => {
      shown.value = true;
    }),
    confirm: vi.fn(),
    logTap: vi.fn(),
  } as unknown as Filter;
}

/**
 * The tree select itself is still mounted, so it can be found and made to emit by hand.
 */
const stubs = { 'van-icon': true, 'van-popup': true };

describe('area-bar', () => {
  it('searches with what was typed in its own field, by the button and by Enter', async () => {
    const w = mount(AreaBar, { props: { filter: fakeFilter(), field: true, keyword: '' }, global: { stubs } });
    const input = w.find('[data-test="keyword"]');
    await input.setValue('演示');
    // Nobody writes this update back, so the keyword prop stays ''. The searches below still carry
    // 演示, so the bar has to take the text from its field.
    expect(w.emitted('update:keyword')).toEqual([['演示']]);
    await w.find('[data-test="search"]').trigger('click');
    await input.trigger('keyup', { key: 'Enter' });
    expect(w.emitted('search')).toEqual([['演示'], ['演示']]);
    expect(w.findComponent(Pendrel2Search).exists()).toBe(false);
  });

  it('uses the app search box unless asked for a field, and passes its search on', async () => {
    const w = mount(AreaBar, { props: { filter: fakeFilter(), keyword: 'A' }, global: { stubs } });
    const box = w.findComponent(Pendrel2Search);
    expect(box.props('value')).toBe('A');
    box.vm.$emit('search', 'A1');
    expect(w.emitted('search')).toEqual([['A1']]);
  });

  it("shows the picked area's label, opens the sheet through the filter and hands the sheet's answers to it", async () => {
    const filter = fakeFilter('浙江省');
    const w = mount(AreaBar, { props: { filter }, global: { stubs } });
    const area = w.find('[data-test="area"]');
    expect(area.text()).toBe('浙江省');
    await area.trigger('click');
    expect(filter.open).toHaveBeenCalledOnce();
    const sheet = w.findComponent(WellTreeSelect);
    expect(sheet.props('showDialog')).toBe(true);
    sheet.vm.$emit('doConfirm', { label: '浙江省', value: '330000' });
    // Closing has to write the filter's own ref, which is read back below.
    sheet.vm.$emit('update:showDialog', false);
    await w.vm.$nextTick();
    expect(filter.confirm).toHaveBeenCalledWith({ label: '浙江省', value: '330000' });
    expect(filter.shown.value).toBe(false);
  });

  it('leaves the area line out when asked, keeping the search', () => {
    const w = mount(AreaBar, { props: { filter: fakeFilter(), field: true, area: false }, global: { stubs } });
    expect(w.find('[data-test="area"]').exists()).toBe(false);
    expect(w.find('[data-test="keyword"]').exists()).toBe(true);
  });
});
