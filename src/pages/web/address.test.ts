/*
 * Checks which page parameters webAddressOf accepts and which of its two refusal reasons the
 * others get. A path that is missing, empty or not text gives NO_ADDRESS; other refused text gives
 * NOT_HTTPS.
 */
import { describe, expect, it } from 'vitest';
import { NO_ADDRESS, NOT_HTTPS, webAddressOf } from './address';

describe('the web page shows full https addresses only', () => {
  // The result is the parsed URL's href, so outer spaces go and scheme and host become lower case.
  it.each([
    [{ path: 'https://www.example.test/privacy.html' }, 'https://www.example.test/privacy.html'],
    [{ path: '  https://a.example/?x=1&y=2#top ' }, 'https://a.example/?x=1&y=2#top'],
    [{ path: 'HTTPS://A.example/p' }, 'https://a.example/p'],
  ])('%j is shown as %j', (params, address) => {
    expect(webAddressOf(params)).toEqual({ kind: 'shown', address });
  });

  // "https:evil.example" parses as an https URL with a host, so only the pattern test on the raw
  // text refuses it.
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
});
