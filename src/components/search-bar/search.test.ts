/*
 * Mounts the search bar with the test as its owner and checks the text in both directions: typing
 * goes out as `update:value`, and a new `value` prop replaces what the field shows.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SearchBar from './index.vue';

describe('search-bar', () => {
  it('shows the default placeholder unless given one', () => {
    expect(mount(SearchBar).find('input').attributes('placeholder')).toBe('请输入关键字搜索');
    expect(
      mount(SearchBar, { props: { placeholder: '请输入机柜编号搜索' } })
        .find('input')
        .attributes('placeholder'),
    ).toBe('请输入机柜编号搜索');
  });

  it('hands each typed change to the owner and searches only on "搜索"', async () => {
    const w = mount(SearchBar, { props: { value: '' } });
    await w.find('input').setValue('演示');
    expect(w.emitted('update:value')).toEqual([['演示']]);
    expect(w.emitted('search')).toBeUndefined();
    await w.find('button').trigger('click');
    // The search event carries no text, so its argument list is empty; the owner already has the
    // text from `update:value`.
    expect(w.emitted('search')).toEqual([[]]);
  });

  it('shows a text the owner clears at once, also after the user typed', async () => {
    const w = mount(SearchBar, { props: { value: '演示' } });
    const field = w.find('input').element as HTMLInputElement;
    expect(field.value).toBe('演示');
    await w.find('input').setValue('演示酒店');
    // The prop goes from '演示' to '' although the field holds '演示酒店', which was never handed back.
    await w.setProps({ value: '' });
    expect(field.value).toBe('');
  });
});
