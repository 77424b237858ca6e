/** The system a browser runs on: "android", "ios" or "web" (anything else: a desktop, a TV…). */
export type SystemName = 'android' | 'ios' | 'web';

/**
 * The system named by a browser's user agent. Android is named outright ("Android 13"); iOS by its
 * devices; an iPad that asks for desktop pages names itself a Mac, and only its touch screen tells
 * it apart. "AppleWebKit", "Safari" and "like Mac OS X" are engine and compatibility words every
 * Android browser also carries, so they decide nothing.
 */
export function systemNameOf(userAgent: string, maxTouchPoints = 0): SystemName {
  if (/\bAndroid\b/i.test(userAgent)) return 'android';
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'web';
}

/** Makers whose own browsers or build names say who made the phone when its model does not. */
const MAKER_MARKS: readonly [RegExp, string][] = [
  [/HUAWEI|HMSCore/i, 'HUAWEI'],
  [/\bXiaoMi\b|MiuiBrowser/i, 'Xiaomi'],
  [/\bOPPO|HeyTapBrowser/i, 'OPPO'],
  [/\bvivo\b|VivoBrowser/i, 'vivo'],
];

/** The model of an Android user agent: "SM-S918B" of "(Linux; Android 13; SM-S918B Build/TP1A…)". */
function androidModel(userAgent: string): string {
  const platform = /\(([^)]*)\)/.exec(userAgent)?.[1] ?? '';
  const parts = platform.split(';').map((part) => part.trim());
  const at = parts.findIndex((part) => /^Android\b/i.test(part));
  const rest = at < 0 ? [] : parts.slice(at + 1);
  // Skip the encryption mark, a language ("zh-cn"), the web-view mark and a HarmonyOS mark.
  const model = rest.find((part) => part !== '' && !/^(U|wv|[a-z]{2}(-[a-z]{2,4})?|HarmonyOS)$/i.test(part));
  return (model ?? '').replace(/\s*Build\/.*$/i, '');
}

/**
 * The phone's vendor text as the version check tests it: "Apple" on iOS; on Android the maker a
 * maker's browser or build names, else the model; empty elsewhere (no phone vendor).
 */
export function vendorTextOf(userAgent: string, system: SystemName): string {
  if (system === 'ios') return 'Apple';
  if (system !== 'android') return '';
  const maker = MAKER_MARKS.find(([mark]) => mark.test(userAgent));
  return maker ? maker[1] : androidModel(userAgent);
}

export interface SystemInfo {
  /** "ios", "android" or "web". */
  platform(): SystemName;
  statusBarHeight(): number;
  windowWidth(): number;
  windowHeight(): number;
  /** px of `units` of a 750-unit-wide screen. */
  unitsToPx(units: number): number;
}

/** The app column is at most this wide on a desktop browser. */
export const MAX_APP_WIDTH = 480;

// Reading the window's size forces a layout: read it once and again only when it changes.
let size: { width: number; height: number } | undefined;
function windowSize(): { width: number; height: number } {
  if (!size) {
    size = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (size = undefined), { once: true });
  }
  return size;
}

export const webSystemInfo: SystemInfo = {
  platform: () => systemNameOf(navigator.userAgent, navigator.maxTouchPoints),
  statusBarHeight: () => 0,
  windowWidth: () => Math.min(windowSize().width, MAX_APP_WIDTH),
  windowHeight: () => windowSize().height,
  unitsToPx(units) {
    return (units * this.windowWidth()) / 750;
  },
};
