/*
 * Mounts the loading overlay hidden and shown, then inside a clickable parent to see whether a tap
 * escapes it.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Loading } from 'vant';
import LoadingOverlay from './index.vue';

describe('loading overlay', () => {
  it.each([
    ['hidden', { show: false }, false, ''],
    [
      'shown with its text, mask and taps',
      { show: true, text: '数据拉取中...', mask: true, tap: true },
      true,
      '数据拉取中...',
    ],
  ])('%s', (_name, props, shown, text) => {
    const w = mount(LoadingOverlay, { props, global: { plugins: [Loading] } });
    const overlay = w.find('.loading-overlay');
    expect(overlay.exists()).toBe(shown);
    // A hidden overlay is not in the DOM at all, so there is no text or class left to check.
    if (!shown) return;
    expect(overlay.text()).toBe(text);
    expect(overlay.classes()).toEqual(expect.arrayContaining(['is-masked', 'takes-taps']));
  });

  it('a tap on it goes no further', async () => {
    let reached = 0;
    // The parent counts each click that bubbles up to it, so a count of 0 means the overlay
    // stopped the event itself.
    const w = mount(
      {
        components: { LoadingOverlay },
        template: '<div @click="hit"><LoadingOverlay :show="true" tap /></div>',
        methods: { hit: () => reached++ },
      },
      { global: { plugins: [Loading] } },
    );
    await w.find('.loading-overlay').trigger('click');
    expect(reached).toBe(0);
  });
});
