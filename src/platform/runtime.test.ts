/*
 * Runs one table of addresses through `onlyHttps`, `openUrl` and `download`, with `window.open`
 * and `fetch` replaced. A refused address must fail in all three and reach neither replacement.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onlyHttps, webRuntime } from './runtime';

afterEach(() => vi.restoreAllMocks());

describe('the runtime opens and downloads https addresses only', () => {
  it.each([
    ['https://dl.example/app.apk', true],
    [' https://dl.example/app.apk ', true],
    ['http://dl.example/app.apk', false],
    ['/app.apk', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['market://details?id=x', false],
    ['', false],
  ])('%j: %s', async (url, allowed) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const fetched = vi.fn(async () => new Response('apk', { status: 200 }));
    vi.stubGlobal('fetch', fetched);
    if (allowed) {
      expect(onlyHttps(url).protocol).toBe('https:');
      await webRuntime.openUrl(url);
      // The padded address arrives here without its spaces, because `onlyHttps` trims before
      // parsing and `openUrl` passes on the parsed `href`.
      expect(open).toHaveBeenCalledWith('https://dl.example/app.apk', '_blank', 'noopener,noreferrer');
      expect((await webRuntime.download(url)).statusCode).toBe(200);
    } else {
      expect(() => onlyHttps(url)).toThrow(/https/);
      await expect(webRuntime.openUrl(url)).rejects.toThrow(/https/);
      await expect(webRuntime.download(url)).rejects.toThrow(/https/);
      expect(open).not.toHaveBeenCalled();
      expect(fetched).not.toHaveBeenCalled();
    }
    // `restoreAllMocks` does not undo `stubGlobal`, so the replaced `fetch` is put back here.
    vi.unstubAllGlobals();
  });
});
