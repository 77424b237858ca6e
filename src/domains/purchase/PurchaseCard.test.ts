/*
 * Mounts the purchase card and checks it from the outside, through its emitted events, its text
 * and its data attributes. The state label and the right to receive come in as props, so the card
 * is tested apart from the rules that work them out.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PurchaseCard from './PurchaseCard.vue';
import type { Purchase } from '@/api/contracts/purchase';

/**
 * The cast skips the type check against Purchase, so a field the card starts to read must be added
 * here by hand.
 */
const ORDER = {
  id: '9',
  orderNumber: 'CG001',
  number: 4,
  time: '2026-05-20 10:00',
  type: 0,
  state: 1,
} as unknown as Purchase;

describe('purchase card', () => {
  it('receives without opening the card', async () => {
    const opened: unknown[] = [];
    const w = mount(PurchaseCard, {
      props: { row: ORDER, state: '待收货', receivable: true },
      attrs: { onClick: () => opened.push(1) },
    });
    await w.find('[data-test="receive"]').trigger('click');
    expect(w.emitted('receive')).toHaveLength(1);
    // The button sits inside the clickable card, so its click must not reach the card's own click
    // listener.
    expect(opened).toEqual([]);
    // A click on the card itself proves the listener is attached; without it, the empty list above
    // would prove nothing.
    await w.trigger('click');
    expect(opened).toEqual([1]);
  });

  it('shows its number, state, kind tag, the lines of the list and no button where it may not be received', () => {
    const w = mount(PurchaseCard, {
      props: { row: ORDER, state: '已完成', receivable: false },
      slots: { default: '<div class="extra">提供方：Varnelle</div>' },
    });
    expect(w.attributes('data-id')).toBe('9');
    expect(w.find('.purchase-card__code').text()).toBe('采购单号：CG001');
    expect(w.find('[data-test="state"]').text()).toBe('已完成');
    // The tag follows from type 0 in the order, not from a prop.
    expect(w.find('.purchase-card__tag').text()).toBe('商品');
    expect(w.find('.extra').text()).toBe('提供方：Varnelle');
    expect(w.find('[data-test="receive"]').exists()).toBe(false);
  });
});
