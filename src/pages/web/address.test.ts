/*
 * Feeds tables of page parameters to `webAddressOf` and compares the whole result, so a wrong
 * kind, address or reason fails alike. The first two tables call it without an own origin, where
 * https is the one scheme shown. The nested group passes a local origin as the second argument and
 * checks what that adds, then repeats its demo page without the argument to show that the origin
 * made the difference.
 */
import { describe, expect, it } from 'vitest';
import { NO_ADDRESS, NOT_HTTPS, webAddressOf } from './address';

describe('the web page shows full https addresses only', () => {
  // The expected address is the parsed URL's `href`, not the text given: outer spaces go and
  // scheme and host turn lower case, while path, query and hash stay.
  it.each([
    [{ path: 'https://www.example.test/privacy.html' }, 'https://www.example.test/privacy.html'],
    [{ path: '  https://a.example/?x=1&y=2#top ' }, 'https://a.example/?x=1&y=2#top'],
    [{ path: 'HTTPS://A.example/p' }, 'https://a.example/p'],
  ])('%j is shown as %j', (params, address) => {
    expect(webAddressOf(params)).toEqual({ kind: 'shown', address });
  });

  it.each([
    [{ path: 'http://www.example.test/privacy.html' }, NOT_HTTPS],
    [{ path: 'javascript:alert(document.cookie)' }, NOT_HTTPS],
    [{ path: 'data:text/html,<script>alert(1)</script>' }, NOT_HTTPS],
    [{ path: 'blob:https://a.example/1' }, NOT_HTTPS],
    [{ path: '/pages/my/index' }, NOT_HTTPS],
    [{ path: '//evil.example/x' }, NOT_HTTPS],
    [{ path: 'https:evil.example' }, NOT_HTTPS],
    [{ path: 'https://' }, NOT_HTTPS],
    [{ path: '' }, NO_ADDRESS],
    [{ path: 42 }, NO_ADDRESS],
    [{}, NO_ADDRESS],
    [null, NO_ADDRESS],
  ])('%j is refused: %s', (params, reason) => {
    expect(webAddressOf(params)).toEqual({ kind: 'refused', reason });
  });

  describe('a development build also shows its own origin', () => {
    const own = 'http://127.0.0.1:5173';
    it.each([
      [
        { path: 'http://127.0.0.1:5173/__web/privacy.html' },
        { kind: 'shown', address: 'http://127.0.0.1:5173/__web/privacy.html' },
      ],
      [{ path: 'https://www.example.test/p' }, { kind: 'shown', address: 'https://www.example.test/p' }],
      [{ path: 'http://127.0.0.1:5174/__web/privacy.html' }, { kind: 'refused', reason: NOT_HTTPS }],
      [{ path: 'http://localhost:5173/x' }, { kind: 'refused', reason: NOT_HTTPS }],
      [{ path: '/__web/privacy.html' }, { kind: 'refused', reason: NOT_HTTPS }],
      [{ path: 'javascript://127.0.0.1:5173/%0aalert(1)' }, { kind: 'refused', reason: NOT_HTTPS }],
    ])('%j', (params, expected) => {
      expect(webAddressOf(params, own)).toEqual(expected);
    });
    it('without an own origin the demo page is refused', () => {
      expect(webAddressOf({ path: 'http://127.0.0.1:5173/__web/privacy.html' })).toEqual({
        kind: 'refused',
        reason: NOT_HTTPS,
      });
    });
  });
});
