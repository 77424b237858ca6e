/** The version check (result handling off: the caller reads the platform's response itself). */
import { endpoint } from './endpoint.ts';

/** What the app tells the version server. */
export interface VersionQuery {
  /** The vendor code, "1" to "6". */
  type: string;
  platform: string;
  appid: string;
  version: string;
}

/** The newest version and its package address. */
export interface VersionInfo {
  version: string;
  url: string;
  type?: string;
  appid?: string;
}

export const latestVersion = endpoint<VersionQuery, VersionInfo>('{POST,hint,partner}/padmin/version/latest');
