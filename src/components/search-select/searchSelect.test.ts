/*
 * Mounts the select with a fixed list of candidates and checks when they show, how their text is
 * drawn and what a pick sends out. The candidates stay hidden until the field is typed in or
 * focused.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SearchSelect from './index.vue';

/**
 * Holds two awkward entries: a name with markup, which must show as plain text, and a null, which
 * gives an empty item.
 */
const CANDIDATES = [{ id: 'h1', nickname: '湖畔大酒店' }, { id: 'h2', nickname: '<b>云栖</b>' }, null];
const stubs = { 'van-loading': true };

describe('search-select', () => {
  it('shows the candidates by their field, as text, once the field is used', async () => {
    const w = mount(SearchSelect, {
      props: { modelValue: '', candidates: CANDIDATES, field: 'nickname' },
      global: { stubs },
    });
    expect(w.findAll('.search-select-item')).toHaveLength(0);
    await w.find('input').setValue('湖');
    expect(w.emitted('update:modelValue')).toEqual([['湖']]);
    // All three show although only one contains '湖': the component does not filter the candidates
    // by the typed text.
    expect(w.findAll('.search-select-item').map((i) => i.text())).toEqual(['湖畔大酒店', '<b>云栖</b>', '']);
    expect(w.find('b').exists()).toBe(false);
  });

  it('a pick hands the record over and writes its text; while busy no candidate shows', async () => {
    const w = mount(SearchSelect, {
      props: { modelValue: '', candidates: CANDIDATES, field: 'nickname' },
      global: { stubs },
    });
    await w.find('input').trigger('focus');
    await w.findAll('.search-select-item')[0]!.trigger('click');
    expect(w.emitted('pick')).toEqual([[CANDIDATES[0]]]);
    expect(w.emitted('update:modelValue')).toEqual([['湖畔大酒店']]);
    await w.setProps({ busy: true });
    await w.find('input').trigger('focus');
    expect(w.findAll('.search-select-item')).toHaveLength(0);
  });
});
