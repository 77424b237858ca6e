/*
 * Mounts the search field by itself and drives it as a user would: typing, clicking the button and
 * pressing keys, then reading the emitted events. Typed text goes out as `input`, while the
 * button, or Enter when `searchKey` is set, sends the text the field then holds as `search`. Each
 * test mounts its own wrapper, because emitted events pile up on it.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Search from './index.vue';

describe('pendrel2-search', () => {
  it('shows the default placeholder unless given one', () => {
    expect(mount(Search).find('input').attributes('placeholder')).toBe('请输入关键字搜索');
    expect(
      mount(Search, { props: { placeholder: '请输入机柜编号' } })
        .find('input')
        .attributes('placeholder'),
    ).toBe('请输入机柜编号');
  });

  it('emits each typed change and searches with the untrimmed text', async () => {
    const w = mount(Search);
    await w.find('input').setValue(' A17 ');
    await w.find('button').trigger('click');
    expect(w.emitted('input')).toEqual([[' A17 ']]);
    expect(w.emitted('search')).toEqual([[' A17 ']]);
  });

  it('searches with the empty text when the field is empty', async () => {
    const w = mount(Search);
    await w.find('button').trigger('click');
    expect(w.emitted('search')).toEqual([['']]);
  });

  // The typed 'A17' is never handed back as a prop, so the owner's value goes straight from 'A1'
  // to ''. The field has to drop its typed text for the new prop, and the search then sends ''.
  it('shows a text the owner sets at once, also after the user typed', async () => {
    const w = mount(Search, { props: { value: 'A1' } });
    const field = w.find('input').element as HTMLInputElement;
    expect(field.value).toBe('A1');
    await w.find('input').setValue('A17');
    await w.setProps({ value: '' });
    expect(field.value).toBe('');
    await w.find('button').trigger('click');
    expect(w.emitted('search')).toEqual([['']]);
  });

  it.each([
    { searchKey: false, key: 'Enter', composing: false, searched: undefined },
    { searchKey: true, key: 'Enter', composing: false, searched: [['A17']] },
    // Enter that ends typing a word with an input method.
    { searchKey: true, key: 'Enter', composing: true, searched: undefined },
    { searchKey: true, key: 'a', composing: false, searched: undefined },
  ])(
    'keyboard key $key with searchKey $searchKey (composing $composing) searches: $searched',
    async ({ searchKey, key, composing, searched }) => {
      const w = mount(Search, { props: { searchKey } });
      await w.find('input').setValue('A17');
      await w.find('input').trigger('keydown', { key, isComposing: composing });
      // `emitted` gives undefined for an event that never went out, so `searched: undefined` means
      // no search at all, not a search with empty text.
      expect(w.emitted('search')).toEqual(searched);
      expect(w.find('input').attributes('enterkeyhint')).toBe(searchKey ? 'search' : undefined);
    },
  );
});
