/*
 * Mounts the form row and checks its three variable parts: the value or its placeholder, the
 * required mark and link arrow, and the slot that takes the value's place.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Icon } from 'vant';
import FormRow from './index.vue';

/**
 * Keys the row does not declare as props, such as data-test below, end up as attributes on its
 * root.
 */
const row = (props: Record<string, unknown>, slots: Record<string, string> = {}) =>
  mount(FormRow, { props: { label: '角色', ...props }, slots, global: { plugins: [Icon] } });

describe('form-row', () => {
  // Empty means undefined, null or '', not merely falsy: 0 is a real value, so it shows as 0 and
  // does not bring up the placeholder.
  it.each([
    ['no value', undefined, '请选择', true],
    ['null', null, '请选择', true],
    ['an empty text', '', '请选择', true],
    ['the number 0', 0, '0', false],
    ['a text', '店长', '店长', false],
  ])('shows %s as %s', (_, value, shown, empty) => {
    const value_ = row({ value, placeholder: '请选择' }).find('.form-row__value');
    expect(value_.text()).toBe(shown);
    expect(value_.classes('is-empty')).toBe(empty);
  });

  it('marks the label only when required, and draws the arrow only on a link', () => {
    expect(row({ required: true }).find('.form-row__label').text()).toBe('*角色');
    expect(row({}).find('.form-row__mark').exists()).toBe(false);
    expect(row({ link: true }).find('.form-row__arrow').exists()).toBe(true);
    expect(row({}).find('.form-row__arrow').exists()).toBe(false);
  });

  it('holds the slot in place of the value, as a label row when asked, and passes its attributes and taps on', async () => {
    const w = row({ as: 'label', 'data-test': 'nickname-row' }, { default: '<input data-test="nickname" />' });
    // In a label element a tap anywhere on the row focuses the input inside it.
    expect(w.element.tagName).toBe('LABEL');
    expect(w.find('[data-test="nickname"]').exists()).toBe(true);
    expect(w.find('.form-row__value').exists()).toBe(false);
    expect(w.attributes('data-test')).toBe('nickname-row');
    const tapped: unknown[] = [];
    const linked = mount(FormRow, {
      props: { label: '区域', link: true, onClick: () => tapped.push(1) },
      global: { plugins: [Icon] },
    });
    await linked.trigger('click');
    // Exactly one call, so the row must not both emit the click and let it fall through to the
    // root.
    expect(tapped).toHaveLength(1);
  });
});
