/*
 * Covers two components that serve picking hotels: the row, whose mark shows the ticked state and
 * turns a tap into a check event, and the bar, which shows the count and passes attributes to its
 * button. The ticked state comes in as a prop.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Icon } from 'vant';
import HotelPickRow from './index.vue';
import HotelPickBar from '../hotel-pick-bar/index.vue';

const row = (props: Record<string, unknown>) =>
  mount(HotelPickRow, {
    props: { name: '演示大酒店', address: '文一路1号', ticked: false, ...props },
    global: { plugins: [Icon] },
  });

describe('hotel-pick-row', () => {
  it.each([
    [true, 'checked'],
    [false, 'circle'],
  ])('ticked %s draws the %s mark and says so', (ticked, icon) => {
    const mark = row({ ticked }).find('[data-test="check"]');
    expect(mark.classes('is-on')).toBe(ticked);
    // Attributes hold text, so the unticked state is the word "false" and not a missing attribute.
    expect(mark.attributes('data-ticked')).toBe(String(ticked));
    expect(mark.classes()).toContain(`van-icon-${icon}`);
  });

  it('shows the tag only when asked, and a tap on the mark is a check', async () => {
    // The tag 酒店 sits inside the name element ahead of the name, so the two read as one text.
    expect(row({ tag: true }).find('.hotel-pick-row__name').text()).toBe('酒店演示大酒店');
    expect(row({}).find('.hotel-pick-row__tag').exists()).toBe(false);
    const w = row({});
    await w.find('[data-test="check"]').trigger('click');
    expect(w.emitted('check')).toHaveLength(1);
  });
});

describe('hotel-pick-bar', () => {
  it('counts the picked hotels and gives the button its attributes', async () => {
    const taps: unknown[] = [];
    const w = mount(HotelPickBar, {
      props: { count: 3, label: '确定' },
      attrs: { 'data-test': 'confirm', onClick: () => taps.push(1) },
    });
    expect(w.find('[data-test="count"]').text()).toBe('3');
    expect(w.text()).toContain('已选择：3家酒店');
    // The handler was given to the bar, so this tap counts only if the bar hands it to the button.
    await w.find('[data-test="confirm"]').trigger('click');
    expect(taps).toHaveLength(1);
  });
});
