/*
 * Tests the version check from its pure helpers up to the full updata flow. The helper tests are
 * plain tables of input and result. The updata tests run against a fake HTTP client and runtime
 * that read shared variables when called, so a test steers them by setting reply, network or
 * vendor first. Requests, toasts, downloads and opened addresses are recorded in arrays, while the
 * modal stays real and is answered through the feedback state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compareVersions, isHttpsAddress, readVersionReply, TEXT, updata, vendorCode } from './version';
import { installPlatform, platform } from '@/platform';
import { memoryStorage } from '@/platform/storage';
import { answerModal, feedbackState, resetFeedback } from '@/framework/feedback';
import * as feedback from '@/framework/feedback';
import type { HttpClient } from '@/platform/http';
import type { AppRuntime } from '@/platform/runtime';

describe('vendor codes', () => {
  // Names are searched in list order, not by their place in the text: "HUAWEI with mi" contains
  // both but gives 1, and "mi and oppo" gives 2. "Xiaomi" and "Redmi" match because they contain
  // "mi".
  it.each([
    ['HUAWEI', 1],
    ['huawei P40', 1],
    ['Xiaomi', 2],
    ['MI 9', 2],
    ['Redmi', 2],
    ['HUAWEI with mi', 1],
    ['mi and oppo', 2],
    ['OPPO', 3],
    ['vivo X60', 4],
    ['Apple', 5],
    ['samsung', 6],
    ['', 6],
  ])('%j gives %i', (vendor, code) => {
    expect(vendorCode(vendor)).toBe(code);
  });
});

describe('version comparison (number by number)', () => {
  // Parts compare as numbers, so 1.0.10 beats 1.0.9 although it sorts lower as text. Missing parts
  // count as 0, and one bad part such as "x" or an empty one makes the whole comparison undefined,
  // which updata does not treat as newer.
  it.each([
    ['1.0.4', '1.0.3', 1],
    ['1.0.3', '1.0.3', 0],
    ['1.0.2', '1.0.3', -1],
    ['1.1.0', '1.0.10', 1],
    ['1.0.10', '1.1.0', -1],
    ['1.0.10', '1.0.9', 1],
    ['2.0', '1.9.9', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.0.1', '1.0.0', 1],
    ['10.0.0', '9.9.9', 1],
    ['v1.2.0', '1.1.9', 1],
    [' 1.0.4 ', '1.0.3', 1],
    ['1.0.x', '1.0.3', undefined],
    ['', '1.0.3', undefined],
    [null, '1.0.3', undefined],
    ['1..0', '1.0.3', undefined],
  ])('%j against %j gives %j', (a, b, result) => {
    expect(compareVersions(a, b)).toBe(result);
  });
});

describe('the version reply', () => {
  // An empty address still yields a record, because the address is judged later in updata; a
  // missing or unparsable version fails at once.
  it.each([
    [{ statusCode: 200, data: { code: 200, msg: 'ok', data: { version: '1.0.4', url: 'https://x/a.apk' } } }, 'record'],
    [{ statusCode: 200, data: { code: '200', data: { version: '1.0.4', url: '' } } }, 'record'],
    [{ statusCode: 200, data: { code: 500, msg: 'no', data: { version: '1.0.4' } } }, 'failed'],
    [{ statusCode: 200, data: { code: 200, data: null } }, 'failed'],
    [{ statusCode: 200, data: { code: 200, data: { url: 'https://x' } } }, 'failed'],
    [{ statusCode: 500, data: { code: 200, data: { version: '1.0.4' } } }, 'failed'],
    [{ errMsg: 'request:fail timeout' }, 'failed'],
    [undefined, 'failed'],
  ])('%j is %s', (result, kind) => {
    expect(readVersionReply(result as never).kind).toBe(kind);
  });

  it.each([
    ['https://dl.example/app.apk', true],
    ['HTTPS://dl.example/app.apk', true],
    ['http://dl.example/app.apk', false],
    ['ftp://dl.example/app.apk', false],
    ['//dl.example/app.apk', false],
    ['https:dl.example/app.apk', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%j may be downloaded: %s', (url, ok) => {
    expect(isHttpsAddress(url)).toBe(ok);
  });
});

describe('updata', () => {
  let restore: () => void;
  let reply: unknown;
  let sent: { url: string; data: unknown }[];
  let network: string;
  let vendor: string;
  const opened: string[] = [];
  const downloads: string[] = [];
  let toasts: { title: string; duration?: number }[];

  beforeEach(() => {
    sent = [];
    toasts = [];
    // These two arrays are constants, so they are emptied in place rather than replaced.
    opened.length = 0;
    downloads.length = 0;
    network = 'wifi';
    vendor = 'samsung';
    // The default reply is one step newer than the fake app version 1.0.3, so a test that changes
    // nothing reaches the offer.
    reply = {
      statusCode: 200,
      data: { code: 200, msg: 'ok', data: { version: '1.0.4', url: 'https://dl.example/app.apk' } },
    };
    const http: HttpClient = {
      request: async (req) => {
        sent.push({ url: req.url, data: req.data });
        // An Error placed in reply becomes a rejected request carrying errMsg, which stands for a
        // network failure without any HTTP status.
        if (reply instanceof Error) throw { errMsg: reply.message };
        return reply as never;
      },
      upload: async () => ({ statusCode: 200, data: '' }),
    };
    const runtime: AppRuntime = {
      ...platform.runtime,
      appId: () => 'com.test',
      version: () => '1.0.3',
      vendor: () => vendor,
      networkType: async () => network as never,
      openUrl: async (url) => void opened.push(url),
      download: async (url) => (downloads.push(url), { statusCode: 200, tempFilePath: 'blob:x' }),
      install: async () => undefined,
    };
    restore = installPlatform({ http, runtime, storage: memoryStorage() });
    // Only title and duration are kept, so whole toasts can be compared with toEqual.
    vi.spyOn(feedback, 'showToast').mockImplementation(
      (t) => void toasts.push({ title: t.title, duration: t.duration }),
    );
    vi.spyOn(feedback, 'showLoading').mockImplementation(() => undefined);
    vi.spyOn(feedback, 'hideLoading').mockImplementation(() => undefined);
  });

  afterEach(() => {
    restore();
    resetFeedback();
  });

  // updata settles only after the modal is answered, so callers start it without awaiting, call
  // this, and then await the promise. Awaiting updata first would hang the test. The wait is
  // needed because the modal appears only after the faked request has resolved.
  async function answerWhenShown(confirm: boolean): Promise<void> {
    await vi.waitFor(() => expect(feedbackState.modal?.title).toBe(TEXT.modalTitle));
    expect(feedbackState.modal?.content).toBe(TEXT.modalText);
    expect(feedbackState.modal?.confirmText).toBe('立即更新');
    expect(feedbackState.modal?.cancelText).toBe('稍后进行');
    answerModal(confirm);
  }

  it('sends the vendor code, app id and version without the "/partner" prefix', async () => {
    // An equal version ends in a toast without a modal, so updata can be awaited directly.
    reply = { statusCode: 200, data: { code: 200, data: { version: '1.0.3', url: '' } } };
    vendor = 'vivo';
    await updata({ updata: true });
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toMatch(/\/padmin\/version\/latest$/);
    // In send, "partner" is just an option inside the braces and must not leak into the address
    // requested.
    expect(sent[0]!.url).not.toContain('/partner');
    expect(sent[0]!.data).toEqual({ type: '4', platform: 'com.test', appid: 'com.test', version: '1.0.3' });
    expect(toasts.map((t) => t.title)).toEqual([TEXT.upToDate]);
  });

  it('manual, newer, on mobile data: offers the update, and on confirm downloads over https', async () => {
    // Mobile data does not stop a manual check, since the network type is asked only for automatic
    // ones. The vendor is still samsung, code 6, which takes the download path.
    network = '4g';
    const done = updata({ updata: true });
    await answerWhenShown(true);
    await done;
    expect(toasts.map((t) => t.title)).toEqual([TEXT.downloading]);
    expect(toasts[0]!.duration).toBe(5000);
    expect(downloads).toEqual(['https://dl.example/app.apk']);
  });

  it('manual, newer by numbers only (1.1.0 against 1.0.10 is not newer)', async () => {
    reply = { statusCode: 200, data: { code: 200, data: { version: '1.0.10', url: 'https://x' } } };
    // Spreading the current runtime keeps the other fakes and changes the version alone.
    installPlatform({ runtime: { ...platform.runtime, version: () => '1.1.0' } });
    await updata({ updata: true });
    expect(toasts.map((t) => t.title)).toEqual([TEXT.upToDate]);
  });

  it('automatic, newer, not on Wi-Fi: the long toast for 5000 ms and no modal', async () => {
    network = '4g';
    await updata();
    expect(toasts).toEqual([{ title: TEXT.notWifi, duration: 5000 }]);
    expect(feedbackState.modal).toBeUndefined();
  });

  it('automatic, not newer or failing: silent', async () => {
    // Three silent endings in turn: an equal version, an HTTP error and a rejected request.
    reply = { statusCode: 200, data: { code: 200, data: { version: '1.0.3', url: '' } } };
    await updata();
    reply = { statusCode: 500, data: {} };
    await updata();
    reply = new Error('timeout');
    await updata();
    expect(toasts).toEqual([]);
    expect(feedbackState.modal).toBeUndefined();
  });

  it('manual, failing: says the check failed', async () => {
    // A bad status, a rejected request and a reply without a record must all end in the same
    // toast.
    reply = { statusCode: 502, data: 'bad gateway' };
    await updata({ updata: true });
    reply = new Error('timeout');
    await updata({ updata: true });
    reply = { statusCode: 200, data: { code: 200, data: null } };
    await updata({ updata: true });
    expect(toasts.map((t) => t.title)).toEqual([TEXT.checkFailed, TEXT.checkFailed, TEXT.checkFailed]);
  });

  it('"稍后进行" does nothing more', async () => {
    const done = updata({ updata: true });
    await answerWhenShown(false);
    await done;
    expect(toasts).toEqual([]);
    expect(downloads).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('a named vendor opens the address through the system', async () => {
    // Apple gives code 5, and any code but 6 returns after openUrl, before the downloading toast.
    vendor = 'Apple';
    const done = updata({ updata: true });
    await answerWhenShown(true);
    await done;
    expect(opened).toEqual(['https://dl.example/app.apk']);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an http address', 'http://dl.example/app.apk'],
    ['a relative address', '/download/app.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['an app-store scheme', 'market://details?id=com.test'],
  ])('a newer version with %s offers no update, whatever the vendor', async (_name, url) => {
    // The spread leaves the url key out entirely for the first case instead of sending it as
    // undefined.
    reply = { statusCode: 200, data: { code: 200, data: { version: '2.0.0', ...(url === undefined ? {} : { url }) } } };
    // Samsung would download while the other two would open the address, so both paths are
    // covered. Each phone runs one manual and one automatic check, and only the manual one toasts,
    // which makes three toasts in total.
    for (const phone of ['samsung', 'Apple', 'HUAWEI']) {
      vendor = phone;
      await updata({ updata: true });
      await updata();
    }
    expect(feedbackState.modal).toBeUndefined();
    expect(downloads).toEqual([]);
    expect(opened).toEqual([]);
    // The manual checks say the check could not be completed; the automatic ones stay silent.
    expect(toasts.map((t) => t.title)).toEqual([TEXT.checkFailed, TEXT.checkFailed, TEXT.checkFailed]);
  });

  it('a download status other than 200 toasts "更新失败"; an installation error "安装失败"', async () => {
    // The download resolves with 404 instead of rejecting, so this reaches the status check, not
    // the catch around the download.
    installPlatform({
      runtime: { ...platform.runtime, download: async () => ({ statusCode: 404, tempFilePath: '' }) },
    });
    let done = updata({ updata: true });
    await answerWhenShown(true);
    await done;
    expect(toasts.map((t) => t.title)).toEqual([TEXT.downloading, TEXT.updateFailed]);
    // Cleared so that the second half compares only its own toasts.
    toasts.length = 0;
    installPlatform({
      runtime: {
        ...platform.runtime,
        // Download must be overridden again, because the spread runtime still carries the 404 fake
        // and installation would never be reached.
        download: async () => ({ statusCode: 200, tempFilePath: 'blob:y' }),
        install: async () => {
          throw new Error('no');
        },
      },
    });
    done = updata({ updata: true });
    await answerWhenShown(true);
    await done;
    expect(toasts.map((t) => t.title)).toEqual([TEXT.downloading, TEXT.installFailed]);
  });
});
