/**
 * The version check and update. Versions are compared number by
 * number (1.1.0 is newer than 1.0.10), a manual check whose request fails says so, and an update
 * is offered only with a full https address: whatever the vendor, the address is opened or
 * downloaded only over https, and a newer version without one is not offered.
 *
 * The pure parts (`vendorCode`, `parseVersion`, `compareVersions`, `readVersionReply`) are
 * exported for tests; `updata` is the base helper every page holds.
 */
import { showModal, showToast } from '@/framework/feedback';
import { platform } from '@/platform';
import type { HttpError, HttpResponse } from '@/platform/http';
import { ajax } from '../layerA/layerA';

/** The vendor names, tested in this order; code = position + 1; 6 when none matches. */
export const VENDOR_NAMES = ['HUAWEI', 'MI', 'OPPO', 'VIVO', 'apple'] as const;

export type VendorCode = 1 | 2 | 3 | 4 | 5 | 6;

/** The vendor code of a phone's vendor text: the first name found anywhere in it, ignoring case. */
export function vendorCode(vendor: unknown): VendorCode {
  const text = String(vendor ?? '').toLowerCase();
  const index = VENDOR_NAMES.findIndex((name) => text.includes(name.toLowerCase()));
  return (index < 0 ? 6 : index + 1) as VendorCode;
}

/** The numbers of a dotted version text ("1.0.10" → [1, 0, 10]); undefined when it is not one. */
export function parseVersion(version: unknown): number[] | undefined {
  if (typeof version !== 'string' && typeof version !== 'number') return undefined;
  const text = String(version).trim().replace(/^v/i, '');
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  return text.split('.').map((part) => Number(part));
}

/**
 * Compares two dotted versions number by number; a missing number counts as 0 (1.0 = 1.0.0).
 * Gives 1 when `a` is newer, -1 when `b` is, 0 when equal, undefined when either is no version.
 *
 * @example compareVersions('1.1.0', '1.0.10') // 1
 */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | undefined {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

export interface VersionRecord {
  version: string;
  url: string;
}

/** The version record of a reply, or why the reply does not count. */
export type VersionReply = { kind: 'record'; record: VersionRecord } | { kind: 'failed'; reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Step 3: only HTTP 200 with `code` 200 and a version record counts. */
export function readVersionReply(result: HttpResponse | HttpError | undefined): VersionReply {
  if (!result || typeof (result as HttpResponse).statusCode !== 'number')
    return { kind: 'failed', reason: (result as HttpError | undefined)?.errMsg ?? 'no reply' };
  const response = result as HttpResponse;
  if (response.statusCode !== 200) return { kind: 'failed', reason: `HTTP ${response.statusCode}` };
  const body = isRecord(response.data) ? response.data : undefined;
  if (!body || (body.code !== 200 && body.code !== '200'))
    return { kind: 'failed', reason: `code ${String(body?.code)}` };
  const data = body.data;
  if (!isRecord(data) || parseVersion(data.version) === undefined)
    return { kind: 'failed', reason: 'no version record' };
  return {
    kind: 'record',
    record: { version: String(data.version), url: typeof data.url === 'string' ? data.url : '' },
  };
}

/** Whether an address may be opened or downloaded from: a full https address. */
export function isHttpsAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' && parsed.hostname !== '' && /^https:\/\//i.test(url.trim());
  } catch {
    return false;
  }
}

export const TEXT = {
  upToDate: '已是最新版本',
  checkFailed: '检查更新失败，请稍后重试',
  notWifi: '有新的版本发布，检测到您目前非Wifi连接，为节约您的流量，程序已停止自动更新，将在您连接WIFI之后重新检测更新',
  modalTitle: '版本更新',
  modalText: '有新的版本发布，检测到您当前为Wifi连接，是否立即进行新版本下载？',
  confirm: '立即更新',
  cancel: '稍后进行',
  downloading: '有新的版本发布，检测到您目前为Wifi连接，程序已启动自动更新。新版本下载完成后将自动弹出安装程序',
  installFailed: '安装失败',
  updateFailed: '更新失败',
} as const;

function toast(title: string, duration = 1200): void {
  showToast({ title, duration, position: 'center' });
}

/**
 * Asks for the newest version. The manual check belongs to the page it was started from: when
 * that page has closed before the reply came, the reply shows nothing (this never settles). The
 * check at launch belongs to no page.
 */
function send(
  body: Record<string, string>,
  manual: boolean,
  mask: boolean,
): Promise<HttpResponse | HttpError | undefined> {
  return new Promise((resolve) => {
    let result: HttpResponse | HttpError | undefined;
    // Result handling off ("hint"): the callback receives the platform's response, whatever it is.
    // "loading" turns the mask off: a slow version server never locks the app at start-up.
    void ajax(
      mask ? '{POST,hint,partner}/padmin/version/latest' : '{POST,hint,partner,loading}/padmin/version/latest',
      body,
      (response: HttpResponse | HttpError) => {
        result = response;
      },
      undefined,
      manual ? undefined : { page: null },
    ).then(() => resolve(result));
  });
}

async function update(code: VendorCode, url: string): Promise<void> {
  if (!isHttpsAddress(url)) {
    console.warn('version: refusing an update address that is not https');
    toast(TEXT.updateFailed);
    return;
  }
  if (code !== 6) {
    try {
      await platform.runtime.openUrl(url);
    } catch (error) {
      console.error('version: opening the address failed', error);
    }
    return;
  }
  toast(TEXT.downloading, 5000);
  let download;
  try {
    download = await platform.runtime.download(url);
  } catch (error) {
    console.error('version: download failed', error);
    toast(TEXT.updateFailed);
    return;
  }
  if (download.statusCode !== 200) {
    toast(TEXT.updateFailed);
    return;
  }
  try {
    await platform.runtime.install(download.tempFilePath);
  } catch (error) {
    console.error('version: installation failed', error);
    toast(TEXT.installFailed);
  }
}

/**
 * The version check: automatic (no options) at launch, manual with {updata: true} from settings.
 * The automatic check is silent unless it has something to offer, and offers a download only on
 * Wi-Fi; the manual one also says when the app is up to date or the check failed.
 * Resolves once everything it shows has been dealt with (tests wait on it; pages need not).
 * `mask`: whether the loading mask shows while the server is asked; the manual check's default is
 * yes, the automatic one's no (start-up passes `mask: false`).
 */
export async function updata(options?: { updata?: boolean; mask?: boolean }): Promise<void> {
  const runtime = platform.runtime;
  const code = vendorCode(runtime.vendor());
  const manual = options?.updata === true;
  const appVersion = runtime.version();
  const appId = runtime.appId();
  const reply = readVersionReply(
    await send(
      { type: String(code), platform: appId, appid: appId, version: appVersion },
      manual,
      options?.mask ?? manual,
    ),
  );
  if (reply.kind === 'failed') {
    console.warn('version: the check failed', reply.reason);
    if (manual) toast(TEXT.checkFailed);
    return;
  }
  const record = reply.record;
  console.log('version record', record);
  if (compareVersions(record.version, appVersion) !== 1) {
    if (manual) toast(TEXT.upToDate);
    return;
  }
  // A newer version that cannot be fetched safely is no offer: the check could not be completed.
  if (!isHttpsAddress(record.url)) {
    console.warn('version: the newer version has no https address; nothing is offered');
    if (manual) toast(TEXT.checkFailed);
    return;
  }
  if (!manual) {
    let network: string;
    try {
      network = await runtime.networkType();
    } catch {
      network = 'unknown';
    }
    if (network !== 'wifi') {
      toast(TEXT.notWifi, 5000);
      return;
    }
  }
  const answer = await showModal({
    title: TEXT.modalTitle,
    content: TEXT.modalText,
    confirmText: TEXT.confirm,
    cancelText: TEXT.cancel,
  });
  if (!answer.confirm) {
    console.log('version: the update was put off');
    return;
  }
  await update(code, record.url);
}
