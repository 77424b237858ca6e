/*
 * Mounts the goods line with its image component stubbed and checks where the name, the note and
 * the slot content land, both with full props and with nearly none.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import GoodsLine from './GoodsLine.vue';

describe('goods line', () => {
  it('shows the name, the note under its own test name and the amount column', () => {
    const w = mount(GoodsLine, {
      props: { picture: null, name: '矿泉水', note: '当前库存数量：5件', noteTest: 'current' },
      slots: { default: '<div>数量</div><div data-test="number">2件</div>' },
      global: { stubs: { AppImage: true } },
    });
    expect(w.attributes('data-test')).toBe('line');
    expect(w.find('.goods-line__name').text()).toBe('矿泉水');
    expect(w.find('[data-test="current"]').text()).toBe('当前库存数量：5件');
    expect(w.find('.goods-line__amount [data-test="number"]').text()).toBe('2件');
  });

  it('gives the note no test name unless asked', () => {
    const w = mount(GoodsLine, { props: { note: '库存数量：3' }, global: { stubs: { AppImage: true } } });
    // Undefined means the attribute is absent altogether; an attribute rendered empty would read
    // as '' and fail here.
    expect(w.find('.goods-line__note').attributes('data-test')).toBeUndefined();
    // The name element is still rendered when no name is given.
    expect(w.find('.goods-line__name').text()).toBe('');
  });
});
