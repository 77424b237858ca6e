/*
 * Runs a table of browser user agents through the whole detection chain: system name, then vendor
 * text, then the numeric code of the version check. Each row fixes all three results, so a change
 * to a maker mark, to the model parsing or to the code lookup shows up at the step it affects.
 */
import { describe, expect, it } from 'vitest';
import { vendorCode } from '@/uilt/base/version/version';
import { systemNameOf, vendorTextOf, type SystemName } from './system';

/**
 * The shared tail of the plain Chrome rows. It holds no maker mark, so in those rows only the part
 * in parentheses can decide the vendor.
 */
const CHROME = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

// Real user agents: every Android one also says "AppleWebKit" and "Safari".
describe('system name and vendor from the user agent', () => {
  // Columns: title, user agent, touch points, then the expected system, vendor text and code. A
  // maker mark wins over the model: "vivo 1906" gives "vivo", and PDEM30 in a HeyTapBrowser agent
  // gives "OPPO". With no mark the model is the vendor text, so "Redmi Note 8 Pro" still reaches
  // code 2, while VOG-L29 and CPH2173 end at 6, as does empty text. The two identical Macintosh
  // agents differ only in touch points: 5 makes an iPad, 0 a desktop. Touch points do not matter
  // once Android is named, as the row with model "K" shows.
  it.each<[string, string, number, SystemName, string, number]>([
    [
      'Huawei, Chrome (model code only)',
      `Mozilla/5.0 (Linux; Android 10; VOG-L29) ${CHROME}`,
      0,
      'android',
      'VOG-L29',
      6,
    ],
    [
      'Huawei, its own browser on HarmonyOS',
      'Mozilla/5.0 (Linux; Android 10; HarmonyOS; NOH-AN00; HMSCore 6.1.0.314) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/92.0.4515.105 HuaweiBrowser/12.0.4.300 Mobile Safari/537.36',
      0,
      'android',
      'HUAWEI',
      1,
    ],
    [
      'Huawei, web view with its build name',
      'Mozilla/5.0 (Linux; Android 10; ANA-AN00 Build/HUAWEIANA-AN00; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/88.0.4324.93 Mobile Safari/537.36',
      0,
      'android',
      'HUAWEI',
      1,
    ],
    [
      'Xiaomi, Chrome on a Redmi',
      `Mozilla/5.0 (Linux; Android 11; Redmi Note 8 Pro) ${CHROME}`,
      0,
      'android',
      'Redmi Note 8 Pro',
      2,
    ],
    [
      'Xiaomi, its own browser',
      'Mozilla/5.0 (Linux; U; Android 11; zh-cn; M2012K11AC Build/RKQ1.200826.002) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/89.0.4389.116 Mobile Safari/537.36 XiaoMi/MiuiBrowser/15.7.22',
      0,
      'android',
      'Xiaomi',
      2,
    ],
    [
      'OPPO, Chrome (model code only)',
      `Mozilla/5.0 (Linux; Android 11; CPH2173) ${CHROME}`,
      0,
      'android',
      'CPH2173',
      6,
    ],
    [
      'OPPO, its own browser',
      'Mozilla/5.0 (Linux; U; Android 10; zh-cn; PDEM30 Build/QKQ1.200216.002) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/70.0.3538.80 Mobile Safari/537.36 HeyTapBrowser/40.7.19.3',
      0,
      'android',
      'OPPO',
      3,
    ],
    ['vivo, Chrome', `Mozilla/5.0 (Linux; Android 11; vivo 1906) ${CHROME}`, 0, 'android', 'vivo', 4],
    [
      'vivo, its own browser',
      'Mozilla/5.0 (Linux; Android 10; V2049A Build/QP1A.190711.020; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/87.0.4280.141 Mobile Safari/537.36 VivoBrowser/10.2.10.0',
      0,
      'android',
      'vivo',
      4,
    ],
    ['Samsung, Chrome', `Mozilla/5.0 (Linux; Android 13; SM-S918B) ${CHROME}`, 0, 'android', 'SM-S918B', 6],
    [
      'Samsung, its own browser',
      'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/21.0 Chrome/110.0.5481.154 Mobile Safari/537.36',
      0,
      'android',
      'SM-S918B',
      6,
    ],
    ['Android, reduced user agent', `Mozilla/5.0 (Linux; Android 10; K) ${CHROME}`, 5, 'android', 'K', 6],
    [
      'iPhone, Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      5,
      'ios',
      'Apple',
      5,
    ],
    [
      'iPad, Safari',
      'Mozilla/5.0 (iPad; CPU OS 15_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.6 Mobile/15E148 Safari/604.1',
      5,
      'ios',
      'Apple',
      5,
    ],
    [
      'iPad asking for desktop pages (a Mac with a touch screen)',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      5,
      'ios',
      'Apple',
      5,
    ],
    [
      'Mac, Safari',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      0,
      'web',
      '',
      6,
    ],
    [
      'desktop Chrome on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      0,
      'web',
      '',
      6,
    ],
    [
      'desktop Chromium on Linux (its name holds "mi")',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chromium/124.0.0.0 Chrome/124.0.0.0 Safari/537.36',
      0,
      'web',
      '',
      6,
    ],
    ['nothing', '', 0, 'web', '', 6],
  ])('%s', (_name, userAgent, touchPoints, system, vendor, code) => {
    // Checked first because the next two lines pass the expected system on; they describe the real
    // chain only if detection gave that same value.
    expect(systemNameOf(userAgent, touchPoints)).toBe(system);
    expect(vendorTextOf(userAgent, system)).toBe(vendor);
    // The code is taken from the computed vendor text, as a caller chaining the two functions
    // would get it. On the Linux row the "mi" inside "Chromium" never reaches this lookup, because
    // a "web" system gives empty text.
    expect(vendorCode(vendorTextOf(userAgent, system))).toBe(code);
  });
});
