import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import AppImage from './index.vue';
import { FALLBACK_PICTURE, pictureSource } from './source';

describe('pictureSource', () => {
  it.each([
    ['https://oss.example/a.png', false, 'https://oss.example/a.png'],
    [' /static/goods/cola.svg ', false, '/static/goods/cola.svg'],
    ['https://oss.example/a.png', true, 'F'],
    ['', false, 'F'],
    ['   ', false, 'F'],
    [undefined, false, 'F'],
    [null, false, 'F'],
    [42, false, 'F'],
  ])('%j (failed %s) shows %j', (src, failed, shown) => {
    expect(pictureSource(src, 'F', failed)).toBe(shown);
  });
});

describe('app-image', () => {
  const img = (w: ReturnType<typeof mount>) => w.find('img');

  it('shows the picture, falls back once it fails, and tries again when the address changes', async () => {
    const w = mount(AppImage, { props: { src: 'https://oss.example/a.png', fit: 'contain' } });
    expect(img(w).attributes('src')).toBe('https://oss.example/a.png');
    expect(w.attributes('data-state')).toBe('picture');
    expect(img(w).attributes('style') ?? '').toContain('object-fit: contain');
    await img(w).trigger('error');
    expect(img(w).attributes('src')).toBe(FALLBACK_PICTURE);
    expect(w.attributes('data-state')).toBe('fallback');
    // The fallback failing as well leaves the empty box, without a broken-image sign, and no loop.
    await img(w).trigger('error');
    expect(img(w).exists()).toBe(false);
    expect(w.attributes('data-state')).toBe('fallback');
    await w.setProps({ src: 'https://oss.example/b.png' });
    expect(img(w).attributes('src')).toBe('https://oss.example/b.png');
  });

  it('a missing address shows the page\'s own fallback at once; pictures fill their box by default', () => {
    const w = mount(AppImage, { props: { src: '', fallback: '/static/logo.svg' } });
    expect(img(w).attributes('src')).toBe('/static/logo.svg');
    expect(w.attributes('data-state')).toBe('fallback');
    const cover = mount(AppImage, { props: { src: 'https://oss.example/a.png' } });
    expect(img(cover).attributes('style') ?? '').toContain('object-fit: cover');
  });

  it.each([
    [{ round: true }, 'van-image app-image van-image--round', ''],
    [{ radius: 8 }, 'van-image app-image', 'overflow: hidden; border-radius: 8px;'],
    [{ radius: '50%' }, 'van-image app-image', 'overflow: hidden; border-radius: 50%;'],
  ])('the box of %j: the kit\'s image classes and its corners', (props, classes, style) => {
    const w = mount(AppImage, { props: { src: 'https://oss.example/a.png', ...props } });
    expect(w.classes().join(' ')).toBe(classes);
    expect(w.attributes('style') ?? '').toBe(style);
  });
});
