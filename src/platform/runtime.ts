import { settings } from '@/config/settings';
import { systemNameOf, vendorTextOf } from './system';

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'none' | 'unknown';

export interface DownloadResult {
  statusCode: number;
  tempFilePath: string;
}

export interface AppRuntime {
  appId(): string;
  version(): string;
  /**
   * The device vendor's text. On the web it is read from the user agent after its system name:
   * "Apple" on iOS, the maker or model on Android, empty elsewhere.
   */
  vendor(): string;
  networkType(): Promise<NetworkType>;
  /** Opens an https address through the system (browser, app store); any other address is refused. */
  openUrl(url: string): Promise<void>;
  /** Downloads an https address; any other address is refused. */
  download(url: string): Promise<DownloadResult>;
  install(filePath: string): Promise<void>;
  quit(): void;
  /** Opens the system settings page. */
  openSettings(): Promise<void>;
}

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

/** A full https address, or an error: a relative address or any other scheme is refused. */
export function onlyHttps(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    throw new Error('refusing an address that is not a full https address');
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '')
    throw new Error(`refusing a non-https address: ${parsed.protocol}`);
  return parsed;
}

export const webRuntime: AppRuntime = {
  appId: () => settings.appId,
  version: () => settings.appVersion,
  vendor: () => vendorTextOf(navigator.userAgent, systemNameOf(navigator.userAgent, navigator.maxTouchPoints)),
  async networkType() {
    if (!navigator.onLine) return 'none';
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    if (!connection) return 'unknown';
    if (connection.type === 'wifi' || connection.type === 'ethernet') return connection.type;
    const effective = connection.effectiveType;
    if (effective === '2g' || effective === '3g' || effective === '4g') return effective;
    return 'unknown';
  },
  async openUrl(url) {
    window.open(onlyHttps(url).href, '_blank', 'noopener,noreferrer');
  },
  async download(url) {
    const address = onlyHttps(url);
    const response = await fetch(address);
    if (!response.ok) return { statusCode: response.status, tempFilePath: '' };
    const blob = await response.blob();
    return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) };
  },
  async install(filePath) {
    // A browser cannot install a package: hand the file to the user as a download.
    const link = document.createElement('a');
    link.href = filePath;
    link.download = 'update.apk';
    link.click();
  },
  quit() {
    // The app frame owns the browser history: it leaves the app when told.
    window.dispatchEvent(new Event('varnelle:quit'));
  },
  async openSettings() {
    throw new Error('no system settings page in a browser');
  },
};
