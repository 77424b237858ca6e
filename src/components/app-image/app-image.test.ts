/*
 * Checks which addresses may be shown as a picture and what the component shows in place of the
 * others. The first group tests the pure functions of `source`; the second mounts the component
 * and follows its `data-state` and the `src` of its image. An address passes from `src` through
 * `pictureSource`, which yields either the trimmed address or the fallback.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import AppImage from './index.vue';
import { FALLBACK_PICTURE, isPictureAddress, pictureSource } from './source';

describe('pictureSource', () => {
  // 'F' stands for the fallback. It wins when the picture has failed, even for a good address, and
  // for anything that is not a text with visible characters, such as 42 or '   '.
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

  it.each([
    // Shown: http(s), relative and data pictures.
    ['http://img.example/a.png', true],
    ['HTTPS://img.example/a.png', true],
    ['//img.example/a.png', true],
    ['/static/goods/cola.svg', true],
    ['static/goods/cola.svg', true],
    ['../a.png?v=1', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['DATA:IMAGE/SVG+XML,%3Csvg%3E', true],
    // Refused: other schemes, other data, and schemes disguised by case, blanks or control characters.
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['jav\nascript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:,x', false],
    ['data:image,x', false],
    ['blob:https://img.example/1', false],
    ['file:///etc/passwd', false],
    ['http://', false],
  ])('%j is a picture address: %s', (src, ok) => {
    expect(isPictureAddress(src)).toBe(ok);
    // The blanks added around the address show that it is trimmed before it is judged, and that
    // the trimmed form is what gets shown.
    expect(pictureSource(` ${src} `, 'F', false)).toBe(ok ? src : 'F');
  });
});

describe('app-image', () => {
  const img = (w: ReturnType<typeof mount>) => w.find('img');

  // Walks through the states in order: picture, fallback after the first error, no image after the
  // second, and a picture again once `src` changes. The failure therefore belongs to one address
  // and must be forgotten with it.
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
    // Removing the image after the second error is what ends the chain: with no element left, no
    // further error event can come.
    expect(img(w).exists()).toBe(false);
    expect(w.attributes('data-state')).toBe('fallback');
    await w.setProps({ src: 'https://oss.example/b.png' });
    expect(img(w).attributes('src')).toBe('https://oss.example/b.png');
  });

  // The refused address must not reach the `src` attribute even for a moment, so the fallback is
  // expected right after mounting, without an error event.
  it('a server address that is no picture address never reaches the picture: the fallback shows', () => {
    const w = mount(AppImage, { props: { src: 'javascript:alert(document.cookie)' } });
    expect(img(w).attributes('src')).toBe(FALLBACK_PICTURE);
    expect(w.attributes('data-state')).toBe('fallback');
  });

  // An empty address needs no failed load first. A `fallback` given by the page takes the place of
  // `FALLBACK_PICTURE`.
  it("a missing address shows the page's own fallback at once; pictures fill their box by default", () => {
    const w = mount(AppImage, { props: { src: '', fallback: '/static/logo.svg' } });
    expect(img(w).attributes('src')).toBe('/static/logo.svg');
    expect(w.attributes('data-state')).toBe('fallback');
    const cover = mount(AppImage, { props: { src: 'https://oss.example/a.png' } });
    expect(img(cover).attributes('style') ?? '').toContain('object-fit: cover');
  });

  // `round` works through a class and leaves the style empty, while `radius` writes inline style:
  // the number 8 becomes '8px' and the text '50%' is used as it is. Classes and style are compared
  // as exact texts, so an extra class or another order fails.
  it.each([
    [{ round: true }, 'van-image app-image van-image--round', ''],
    [{ radius: 8 }, 'van-image app-image', 'overflow: hidden; border-radius: 8px;'],
    [{ radius: '50%' }, 'van-image app-image', 'overflow: hidden; border-radius: 50%;'],
  ])("the box of %j: the kit's image classes and its corners", (props, classes, style) => {
    const w = mount(AppImage, { props: { src: 'https://oss.example/a.png', ...props } });
    expect(w.classes().join(' ')).toBe(classes);
    expect(w.attributes('style') ?? '').toBe(style);
  });
});
