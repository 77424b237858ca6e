/**
 * Device services behind small interfaces. Each has a web implementation; tests replace any of
 * them with `installPlatform` (browser walks reach it as `window.__platform` in development builds).
 */
import { webStorage, type KeyValueStorage } from './storage';
import { webDialer, type Dialer } from './dialer';
import { webSystemInfo, type SystemInfo } from './system';
import { webRuntime, type AppRuntime } from './runtime';
import { webScanner, type CodeScanner } from './scanner';
import { webPosition, type PositionService } from './position';
import { webWechat, type WechatLogin } from './wechat';
import { fetchHttp, type HttpClient } from './http';
import type { Geocoder } from './geocoder';
import type { LogisticsTracker } from './logistics';
import { webShare, type ShareService } from './share';
import { settings } from '@/config/settings';

export interface Platform {
  storage: KeyValueStorage;
  http: HttpClient;
  dialer: Dialer;
  system: SystemInfo;
  runtime: AppRuntime;
  scanner: CodeScanner;
  position: PositionService;
  wechat: WechatLogin;
  geocoder: Geocoder;
  logistics: LogisticsTracker;
  share: ShareService;
}

/** The current services. Read a member at call time (`platform.scanner.scan()`), so replacements take effect. */
export const platform: Platform = {
  storage: webStorage(),
  http: fetchHttp,
  dialer: webDialer,
  system: webSystemInfo,
  runtime: webRuntime,
  scanner: webScanner,
  position: webPosition,
  wechat: webWechat,
  // The map service of the build settings, over the current HTTP client. Its code loads with its
  // first question, as the tracking service's does (no first screen asks either); code that cannot
  // be loaded answers as a service that gave no usable answer.
  geocoder: {
    async reverse(position) {
      const loaded = await import('./geocoder').catch(() => undefined);
      return loaded
        ?.httpGeocoder(
          () => platform.http,
          () => ({ base: settings.mapBase, key: settings.mapKey }),
        )
        .reverse(position);
    },
  },
  // The tracking service of the build settings, over the current HTTP client.
  logistics: {
    async track(trackingNumber) {
      const loaded = await import('./logistics').catch(() => undefined);
      return loaded
        ?.httpLogistics(
          () => platform.http,
          () => ({ base: settings.logisticsUrl, appId: settings.logisticsAppId, signKey: settings.logisticsSignKey }),
        )
        .track(trackingNumber);
    },
  },
  share: webShare,
};

/** Replaces some services. Returns a function that puts the previous ones back. */
export function installPlatform(overrides: Partial<Platform>): () => void {
  const saved = Object.fromEntries(Object.keys(overrides).map((k) => [k, platform[k as keyof Platform]]));
  Object.assign(platform, overrides);
  return () => Object.assign(platform, saved);
}

export type {
  KeyValueStorage,
  Dialer,
  SystemInfo,
  AppRuntime,
  CodeScanner,
  PositionService,
  WechatLogin,
  HttpClient,
  Geocoder,
  LogisticsTracker,
  ShareService,
};
