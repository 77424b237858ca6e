/// <reference types="vite/client" />

/** The build variables the app reads (only in `src/config/settings.ts`); every one is optional. */
interface ImportMetaEnv {
  /**
   * These names have to match the rows of `settingsTable`, since `readSettings` looks the
   * variables up by string. An absent one is `undefined` and falls back to its default.
   */
  readonly VITE_GATEWAY_BASE?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_DEFAULT_CLIENT_CREDENTIALS?: string;
  readonly VITE_LOGIN_CLIENT_CREDENTIALS?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_BASE?: string;
  readonly VITE_LOGISTICS_URL?: string;
  readonly VITE_LOGISTICS_APP_ID?: string;
  readonly VITE_LOGISTICS_SIGN_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_SECOND_AUTH_BASE?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_DEFAULT_CONTACT_PHONE?: string;
  readonly VITE_FALLBACK_AGENT_ID?: string;
  readonly VITE_FALLBACK_STAFF_ID?: string;
  readonly VITE_SAMPLE_USER_ID?: string;
  readonly VITE_SHARE_PICTURE?: string;
  readonly VITE_OSS_BASE?: string;
  readonly VITE_LOGIN2_PICTURE?: string;
}

/**
 * Merges with Vite's global declaration. That works only while this file has no top-level import
 * or export, which would turn it into a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
