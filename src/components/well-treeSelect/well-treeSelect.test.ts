/*
 * Mounts the three-column area picker over a small tree and drives it by column and row. A tap on
 * a province, city or district fills the columns below it and makes that level the current one;
 * confirming hands out the node of the level tapped last. The tests cover that path, the marks and
 * flags that taps leave, closing without a pick, and opening from values selected beforehand.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import WellTreeSelect from './well-treeSelect.vue';
import type { AreaNode } from '@/types/records';

/**
 * Builds a new tree on each call, because the picker writes `selected` onto the nodes and a shared
 * tree would carry flags from one test into the next.
 */
function seed(): AreaNode[] {
  return [
    {
      label: '浙江省',
      value: '330000',
      children: [
        {
          label: '杭州市',
          value: '330100',
          children: [
            { label: '西湖区', value: '330106' },
            { label: '滨江区', value: '330108' },
          ],
        },
        { label: '宁波市', value: '330200', children: [] },
      ],
    },
    {
      label: '广东省',
      value: '440000',
      children: [{ label: '深圳市', value: '440300', children: [{ label: '南山区', value: '440305' }] }],
    },
  ];
}

function mountPicker(props: Record<string, unknown> = {}) {
  return mount(WellTreeSelect, { props: { showDialog: true, data: seed(), ...props } });
}

type Wrapper = ReturnType<typeof mountPicker>;

/**
 * Columns are 0 for provinces, 1 for cities and 2 for districts, and `row` counts within the
 * column as it shows now, so the order of taps matters.
 */
async function tap(w: Wrapper, column: number, row: number): Promise<void> {
  await w.findAll(`[data-column="${column}"] .well-tree-select-row`)[row]!.trigger('click');
}

/**
 * Gives the first argument of the latest `doConfirm`. Undefined can mean that no event went out or
 * that it carried nothing, so a test that cares also checks `emitted`.
 */
async function confirm(w: Wrapper) {
  await w.find('.well-tree-select-confirm').trigger('click');
  return w.emitted('doConfirm')?.at(-1)?.[0];
}

function labels(w: Wrapper, column: number): string[] {
  return w.findAll(`[data-column="${column}"] .well-tree-select-row`).map((r) => r.text());
}

describe('well-tree-select', () => {
  // Each tap is `[column, row]`. For example `[0, 1]` then `[1, 0]` taps 广东省, which fills the city
  // column with 深圳市, and then taps that city.
  const picks: { name: string; taps: [number, number][]; expected: unknown }[] = [
    { name: 'no tap picks the first province', taps: [], expected: { label: '浙江省', value: '330000' } },
    {
      name: 'province then city picks the city',
      taps: [
        [0, 1],
        [1, 0],
      ],
      expected: { label: '深圳市', value: '440300' },
    },
    {
      name: 'down to a district picks the district',
      taps: [
        [0, 0],
        [1, 0],
        [2, 1],
      ],
      expected: { label: '滨江区', value: '330108' },
    },
    {
      name: 'a new province after a district picks the new province',
      taps: [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 1],
      ],
      expected: { label: '广东省', value: '440000' },
    },
    {
      name: 'a city without children is picked itself',
      taps: [[1, 1]],
      expected: { label: '宁波市', value: '330200' },
    },
  ];
  it.each(picks)('$name', async ({ taps, expected }) => {
    const w = mountPicker();
    // One tap at a time, as each may redraw the columns in which the next one looks for its row.
    for (const [column, row] of taps) await tap(w, column, row);
    expect(await confirm(w)).toEqual(expected);
    expect(w.emitted('update:showDialog')).toEqual([[false]]);
  });

  it('fills the columns down the tree and widens the strip only while districts show', async () => {
    const w = mountPicker();
    // Before any tap the first province already counts as open, so its cities show while the
    // district column stays empty.
    expect(labels(w, 1)).toEqual(['杭州市', '宁波市']);
    expect(labels(w, 2)).toEqual([]);
    await tap(w, 1, 0);
    expect(labels(w, 2)).toEqual(['西湖区', '滨江区']);
    expect(w.find('.well-tree-select-columns').classes()).toContain('is-wide');
    // 宁波市 has an empty `children`, so the district column empties and the strip narrows again.
    await tap(w, 1, 1);
    expect(labels(w, 2)).toEqual([]);
    expect(w.find('.well-tree-select-columns').classes()).not.toContain('is-wide');
  });

  it('marks only the level tapped last', async () => {
    const w = mountPicker();
    // Counts the check marks in each column; `[0, 1, 0]` means that just the city column has one.
    const checks = () => [0, 1, 2].map((c) => w.findAll(`[data-column="${c}"] .well-tree-select-check`).length);
    expect(checks()).toEqual([1, 0, 0]);
    await tap(w, 1, 0);
    expect(checks()).toEqual([0, 1, 0]);
    await tap(w, 2, 1);
    expect(checks()).toEqual([0, 0, 1]);
  });

  // The flag is read from `data` itself, as the picker writes onto the owner's own node objects.
  it('writes the selected flag onto the tapped province or district only', async () => {
    const data = seed();
    const w = mountPicker({ data });
    await tap(w, 0, 0);
    expect(data[0]!.children![0]).not.toHaveProperty('selected', true);
    expect((data[0] as { selected?: boolean }).selected).toBe(true);
    // Tapping the city sets the province's flag back to false.
    await tap(w, 1, 0);
    expect((data[0] as { selected?: boolean }).selected).toBe(false);
    await tap(w, 2, 0);
    expect((data[0]!.children![0]!.children![0] as { selected?: boolean }).selected).toBe(true);
  });

  it('gives nothing on an empty tree and closes', async () => {
    const w = mountPicker({ data: [] });
    expect(await confirm(w)).toBeUndefined();
    // The helper's undefined alone would not prove an event, so this checks that one went out with
    // undefined as its argument.
    expect(w.emitted('doConfirm')).toEqual([[undefined]]);
    expect(w.emitted('update:showDialog')).toEqual([[false]]);
  });

  it('closes on the mask without a pick and keeps where the user was', async () => {
    const w = mountPicker();
    await tap(w, 0, 1);
    await tap(w, 1, 0);
    await w.find('.well-tree-select-mask').trigger('click');
    expect(w.emitted('doConfirm')).toBeUndefined();
    expect(w.emitted('update:showDialog')).toEqual([[false]]);
    // The picker asks to close through the event and the owner holds `showDialog`, so the test
    // plays the owner here, closing and opening it again.
    await w.setProps({ showDialog: false });
    await w.setProps({ showDialog: true });
    expect(labels(w, 2)).toEqual(['南山区']);
    // The city tapped before closing is still the level tapped last, so confirming gives it
    // without a new tap.
    expect(await confirm(w)).toEqual({ label: '深圳市', value: '440300' });
  });

  it('opens at the province and city of the first selected district, also when the tree arrives later', async () => {
    // The tree is empty at first, so '440305' cannot be found yet. Once the tree arrives, the
    // search leads to 广东省 and 深圳市, and their columns open.
    const w = mount(WellTreeSelect, { props: { showDialog: true, data: [], selectedValues: ['440305'] } });
    expect(labels(w, 0)).toEqual([]);
    await w.setProps({ data: seed() });
    expect(labels(w, 1)).toEqual(['深圳市']);
    expect(labels(w, 2)).toEqual(['南山区']);
    // The last tap is still "none", so the province is what "确定" gives.
    expect(await confirm(w)).toEqual({ label: '广东省', value: '440000' });
  });

  it('emits the three tap events with index and node', async () => {
    const w = mountPicker();
    await tap(w, 0, 1);
    await tap(w, 1, 0);
    await tap(w, 2, 0);
    // `index` is the row within its own column: 广东省 is the second province, so 1, while the city
    // and the district are each the first, so 0.
    expect(w.emitted('clickNav')?.[0]?.[0]).toMatchObject({ index: 1, item: { value: '440000' } });
    expect(w.emitted('clickSub')?.[0]?.[0]).toMatchObject({ index: 0, item: { value: '440300' } });
    expect(w.emitted('clickThird')?.[0]?.[0]).toMatchObject({ index: 0, item: { value: '440305' } });
  });
});
