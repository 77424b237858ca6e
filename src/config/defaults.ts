/**
 * The settings table and its reader, free of `import.meta` so that the demo gateway (in Node) can
 * share the committed defaults. The app reads its settings from `./settings`, the one module that
 * reads `import.meta.env`.
 */

/** One row of the settings table, for the README. */
export interface SettingRow {
  /** The build variable. */
  name: string;
  meaning: string;
  /** The committed default (what a build without the variable uses). */
  demoDefault: string;
}

/** Where the app runs: the gateway base of a development build defaults to the page's own origin. */
export interface SettingsContext {
  dev: boolean;
  origin?: string;
}

/**
 * The context of a build's settings from its variables (`import.meta.env`, or what Vite hands a
 * plugin): development builds and the benchmark's build count as development.
 */
export function settingsContext(env: EnvSource, origin?: string): SettingsContext {
  return { dev: Boolean(env.DEV) || env.MODE === 'bench', origin };
}

/** The committed gateway base of a build that sets none (not a development build). */
export const DEFAULT_GATEWAY_BASE = 'https://gateway.varnelle-demo.example';

/**
 * Where a development build finds the outside services when no variable names a host: paths of the
 * page's own origin that the demo gateway answers (generated pictures, the map, the logistics
 * tracking, the privacy page), so nothing needs the network.
 */
export const DEV_PICTURE_PATHS = {
  imageHost: '/__img',
  ossBase: '/__oss',
  sharePicture: '/__oss/share-card.png',
  mapBase: '/__map',
  logisticsUrl: '/__logistics',
  privacyUrl: '/__web/privacy.html',
} as const;

/** The app's version, the same as package.json's (a test keeps them together). */
export const PACKAGE_VERSION = '1.0.3';

/** The committed defaults of a build that is not a development build, where the table gives two. */
const BUILD_DEFAULTS = {
  VITE_IMAGE_HOST: 'https://img.varnelle-demo.example',
  VITE_OSS_BASE: 'https://oss.varnelle-demo.example',
  VITE_SHARE_PICTURE: 'https://oss.varnelle-demo.example/share-card.png',
  VITE_MAP_BASE: 'https://map.varnelle-demo.example',
  VITE_LOGISTICS_URL: 'https://logistics.varnelle-demo.example',
  VITE_PRIVACY_URL: 'https://www.varnelle-demo.example/privacy.html',
} as const;

/**
 * The committed defaults that are one value for every build (the table below shows them, the app
 * reads them from here: the table's texts stay out of the app's start-up code).
 */
const COMMITTED_DEFAULTS: ReadonlyMap<string, string> = new Map([
  ['VITE_DEFAULT_CLIENT_CREDENTIALS', 'ZGVtby1kZWZhdWx0LWNsaWVudDpub3QtcmVhbC1zZWNyZXQh'],
  ['VITE_LOGIN_CLIENT_CREDENTIALS', 'ZGVtby1sb2dpbjpub3QtYS1yZWFsLWtleSE='],
  ['VITE_APP_ID', 'com.varnelle.demo'],
  ['VITE_APP_VERSION', PACKAGE_VERSION],
  ['VITE_MAP_KEY', 'DEMO0-NOT00-AREAL-MAPKE-Y0000-FAKE0'],
  ['VITE_LOGISTICS_APP_ID', '000000'],
  ['VITE_LOGISTICS_SIGN_KEY', '00000000000000000000000000000000'],
  ['VITE_WECHAT_APP_ID', 'wx0000000000demo00'],
  ['VITE_SECOND_AUTH_BASE', 'https://auth.varnelle-demo.example'],
  ['VITE_SERVICE_PHONE', '400-000-0000'],
  ['VITE_DEFAULT_CONTACT_PHONE', '000-00000000'],
  ['VITE_FALLBACK_AGENT_ID', '1000000000000000001'],
  ['VITE_FALLBACK_STAFF_ID', '1000000000000000002'],
  ['VITE_SAMPLE_USER_ID', '00000000'],
  ['VITE_LOGIN2_PICTURE', 'demo-login.png'],
]);

/** The settings of the README: what each variable means and what a build without it uses. */
export const settingsTable: readonly SettingRow[] = [
  {
    name: 'VITE_GATEWAY_BASE',
    meaning:
      'Gateway base of the business API (scheme and host, no trailing "/"); request layer A and B add "/partner"',
    demoDefault: `development: the page's own origin (the dev server hosts the demo gateway); otherwise ${DEFAULT_GATEWAY_BASE}`,
  },
  {
    name: 'VITE_IMAGE_HOST',
    meaning: 'Image host of `$ImgLoad` (host + "/upload/" + name + "?imageView")',
    demoDefault: `development: the page's own origin + "${DEV_PICTURE_PATHS.imageHost}" (the demo gateway's pictures); otherwise ${BUILD_DEFAULTS.VITE_IMAGE_HOST}`,
  },
  {
    name: 'VITE_DEFAULT_CLIENT_CREDENTIALS',
    meaning:
      'Default client credentials (Base64, 48 characters) that request layer A sends as "Basic …" without an access token',
    demoDefault: committedDefault('VITE_DEFAULT_CLIENT_CREDENTIALS'),
  },
  {
    name: 'VITE_LOGIN_CLIENT_CREDENTIALS',
    meaning: 'Login client credentials (Base64, 36 characters) that the login requests send as "Basic …"',
    demoDefault: committedDefault('VITE_LOGIN_CLIENT_CREDENTIALS'),
  },
  { name: 'VITE_APP_ID', meaning: 'The app id the runtime reports', demoDefault: committedDefault('VITE_APP_ID') },
  {
    name: 'VITE_APP_VERSION',
    meaning: 'The app version the runtime reports and the version check compares',
    demoDefault: committedDefault('VITE_APP_VERSION'),
  },
  {
    name: 'VITE_PRIVACY_URL',
    meaning: 'Address of the privacy-policy web page (login page, settings)',
    demoDefault: `development: the page's own origin + "${DEV_PICTURE_PATHS.privacyUrl}" (the demo gateway's page); otherwise ${BUILD_DEFAULTS.VITE_PRIVACY_URL}`,
  },
  {
    name: 'VITE_MAP_KEY',
    meaning: 'Key of the map service\'s reverse geocoding (six groups of five capitals/digits joined by "-")',
    demoDefault: committedDefault('VITE_MAP_KEY'),
  },
  {
    name: 'VITE_MAP_BASE',
    meaning: 'Address of the map service\'s reverse geocoding ("/reverse" is appended)',
    demoDefault: `development: the page's own origin + "${DEV_PICTURE_PATHS.mapBase}" (the demo gateway answers); otherwise ${BUILD_DEFAULTS.VITE_MAP_BASE}`,
  },
  {
    name: 'VITE_LOGISTICS_URL',
    meaning: 'Address of the outside logistics-tracking API ("/64-19" is appended)',
    demoDefault: `development: the page's own origin + "${DEV_PICTURE_PATHS.logisticsUrl}" (the demo gateway answers); otherwise ${BUILD_DEFAULTS.VITE_LOGISTICS_URL}`,
  },
  {
    name: 'VITE_LOGISTICS_APP_ID',
    meaning: 'Application id of the logistics-tracking API (6 digits)',
    demoDefault: committedDefault('VITE_LOGISTICS_APP_ID'),
  },
  {
    name: 'VITE_LOGISTICS_SIGN_KEY',
    meaning: 'Signature key of the logistics-tracking API (32 lower-case hex digits)',
    demoDefault: committedDefault('VITE_LOGISTICS_SIGN_KEY'),
  },
  {
    name: 'VITE_WECHAT_APP_ID',
    meaning: "The app's WeChat app id, sent by the WeChat login page",
    demoDefault: committedDefault('VITE_WECHAT_APP_ID'),
  },
  {
    name: 'VITE_SECOND_AUTH_BASE',
    meaning: 'Base address of the second authorisation endpoint ("/auth/app/token" of the WeChat login page)',
    demoDefault: committedDefault('VITE_SECOND_AUTH_BASE'),
  },
  {
    name: 'VITE_SERVICE_PHONE',
    meaning: 'Service phone number the my tab dials ("在线客服")',
    demoDefault: committedDefault('VITE_SERVICE_PHONE'),
  },
  {
    name: 'VITE_DEFAULT_CONTACT_PHONE',
    meaning: 'Contact number shown on staff detail heads for a member without telephone',
    demoDefault: committedDefault('VITE_DEFAULT_CONTACT_PHONE'),
  },
  {
    name: 'VITE_FALLBACK_AGENT_ID',
    meaning: 'Agent id the agent detail uses when its query has no id',
    demoDefault: committedDefault('VITE_FALLBACK_AGENT_ID'),
  },
  {
    name: 'VITE_FALLBACK_STAFF_ID',
    meaning: 'Staff id the operation records use when their query has no id',
    demoDefault: committedDefault('VITE_FALLBACK_STAFF_ID'),
  },
  {
    name: 'VITE_SAMPLE_USER_ID',
    meaning: 'The fixed sample number shown after "ID:" on the my tab',
    demoDefault: committedDefault('VITE_SAMPLE_USER_ID'),
  },
  {
    name: 'VITE_SHARE_PICTURE',
    meaning: "Picture address of the invitation's share card",
    demoDefault: `development: the page's own origin + "${DEV_PICTURE_PATHS.sharePicture}"; otherwise ${BUILD_DEFAULTS.VITE_SHARE_PICTURE}`,
  },
  {
    name: 'VITE_OSS_BASE',
    meaning: 'Base address of the pictures kept in the object store (logo, backgrounds, stamps, badges…)',
    demoDefault: `development: the page's own origin + "${DEV_PICTURE_PATHS.ossBase}" (the demo gateway's pictures); otherwise ${BUILD_DEFAULTS.VITE_OSS_BASE}`,
  },
  {
    name: 'VITE_LOGIN2_PICTURE',
    meaning: 'Picture name the WeChat login page shows through `$ImgLoad`',
    demoDefault: committedDefault('VITE_LOGIN2_PICTURE'),
  },
];

/** The variables as the build gives them (`import.meta.env`, or a record in tests). */
export type EnvSource = Partial<Record<string, unknown>>;

export interface Settings {
  gatewayBase: string;
  imageHost: string;
  defaultClientCredentials: string;
  loginClientCredentials: string;
  appId: string;
  appVersion: string;
  privacyUrl: string;
  mapKey: string;
  mapBase: string;
  logisticsUrl: string;
  logisticsAppId: string;
  logisticsSignKey: string;
  wechatAppId: string;
  secondAuthBase: string;
  servicePhone: string;
  defaultContactPhone: string;
  fallbackAgentId: string;
  fallbackStaffId: string;
  sampleUserId: string;
  sharePicture: string;
  ossBase: string;
  login2Picture: string;
}

/** The default of a build that is not a development build and does not set `name`. */
export function committedDefault(name: string): string {
  const fixed = (BUILD_DEFAULTS as Readonly<Record<string, string>>)[name] ?? COMMITTED_DEFAULTS.get(name);
  if (fixed === undefined) throw new Error(`no setting ${name}`);
  return fixed;
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/** Reads the settings from a set of variables; pure, for tests. Empty variables count as unset. */
export function readSettings(env: EnvSource, context: SettingsContext): Settings {
  const get = (name: string): string => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : committedDefault(name);
  };
  const setBase = env.VITE_GATEWAY_BASE;
  const gatewayBase =
    typeof setBase === 'string' && setBase.trim() !== ''
      ? trimSlash(setBase.trim())
      : context.dev && context.origin
        ? trimSlash(context.origin)
        : DEFAULT_GATEWAY_BASE;
  // A development build without a picture host shows the demo gateway's pictures of its own origin.
  const devOrigin = context.dev && context.origin ? trimSlash(context.origin) : undefined;
  const picture = (name: string, devPath: string): string => {
    const value = env[name];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    return devOrigin ? `${devOrigin}${devPath}` : committedDefault(name);
  };
  return {
    gatewayBase,
    imageHost: trimSlash(picture('VITE_IMAGE_HOST', DEV_PICTURE_PATHS.imageHost)),
    defaultClientCredentials: get('VITE_DEFAULT_CLIENT_CREDENTIALS'),
    loginClientCredentials: get('VITE_LOGIN_CLIENT_CREDENTIALS'),
    appId: get('VITE_APP_ID'),
    appVersion: get('VITE_APP_VERSION'),
    privacyUrl: picture('VITE_PRIVACY_URL', DEV_PICTURE_PATHS.privacyUrl),
    mapKey: get('VITE_MAP_KEY'),
    mapBase: trimSlash(picture('VITE_MAP_BASE', DEV_PICTURE_PATHS.mapBase)),
    logisticsUrl: trimSlash(picture('VITE_LOGISTICS_URL', DEV_PICTURE_PATHS.logisticsUrl)),
    logisticsAppId: get('VITE_LOGISTICS_APP_ID'),
    logisticsSignKey: get('VITE_LOGISTICS_SIGN_KEY'),
    wechatAppId: get('VITE_WECHAT_APP_ID'),
    secondAuthBase: trimSlash(get('VITE_SECOND_AUTH_BASE')),
    servicePhone: get('VITE_SERVICE_PHONE'),
    defaultContactPhone: get('VITE_DEFAULT_CONTACT_PHONE'),
    fallbackAgentId: get('VITE_FALLBACK_AGENT_ID'),
    fallbackStaffId: get('VITE_FALLBACK_STAFF_ID'),
    sampleUserId: get('VITE_SAMPLE_USER_ID'),
    sharePicture: picture('VITE_SHARE_PICTURE', DEV_PICTURE_PATHS.sharePicture),
    ossBase: trimSlash(picture('VITE_OSS_BASE', DEV_PICTURE_PATHS.ossBase)),
    login2Picture: get('VITE_LOGIN2_PICTURE'),
  };
}
