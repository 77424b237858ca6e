export interface SystemInfo {
  /** "ios", "android" or "web". */
  platform(): string;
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
  platform() {
    const ua = navigator.userAgent;
    if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
    if (/Android/i.test(ua)) return 'android';
    return 'web';
  },
  statusBarHeight: () => 0,
  windowWidth: () => Math.min(windowSize().width, MAX_APP_WIDTH),
  windowHeight: () => windowSize().height,
  unitsToPx(units) {
    return (units * this.windowWidth()) / 750;
  },
};
