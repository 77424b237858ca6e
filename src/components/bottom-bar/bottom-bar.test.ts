/*
 * Mounts the bottom bar and checks where its attributes and taps go, then which root classes each
 * form of it draws.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import BottomBar from './index.vue';

describe('bottom-bar', () => {
  it('gives the button its attributes and taps, and a disabled button sends none', async () => {
    const taps: unknown[] = [];
    const w = mount(BottomBar, {
      props: { label: '确定添加' },
      attrs: { 'data-test': 'submit', class: 'x-submit', onClick: () => taps.push(1) },
    });
    const button = w.find('button');
    expect(button.text()).toBe('确定添加');
    expect(button.attributes('data-test')).toBe('submit');
    expect(button.classes()).toContain('x-submit');
    // The attributes belong on the button alone. With onClick on the root as well, one tap would
    // bubble up and count twice.
    expect(w.find('.bottom-bar').attributes('data-test')).toBeUndefined();
    await button.trigger('click');
    expect(taps).toHaveLength(1);
    const off = mount(BottomBar, { props: { label: '保存' }, attrs: { disabled: true, onClick: () => taps.push(2) } });
    await off.find('button').trigger('click');
    // The disabled button adds no 2; the test library fires no event on a disabled element, so
    // this holds only if the attribute reaches the button.
    expect(taps).toEqual([1]);
  });

  it.each([
    ['a plain bar', {}, {}, ['bottom-bar'], 1],
    ['a bar with a lead', {}, { lead: '<span class="lead">已选择</span>' }, ['bottom-bar', 'bottom-bar--lead'], 1],
    ['a floating button', { float: true }, {}, ['bottom-bar__float'], 1],
  ])('draws %s', (_, props, slots, classes, buttons) => {
    const w = mount(BottomBar, { props: { label: '扫描机柜', ...props }, slots });
    // The list is compared whole, so one extra class fails the row.
    expect(w.classes()).toEqual(classes);
    expect(w.findAll('button')).toHaveLength(buttons);
    expect(w.find('.lead').exists()).toBe('lead' in slots);
  });
});
