/**
 * Request layer B's configured client: `$http` on every page.
 *
 * `http.get<T>(path, data)` (and `post`, `put`, `delete`) sends to `baseUrl` + path with exactly the
 * headers "params" and "Authorization" and is fulfilled with the envelope's `data`, or rejected with
 * `{ statusCode, errMsg }` (see `RequestFailure`).
 */
import { settings } from '@/config/settings';
import { hideLoading, showLoading, showModal, showToast } from '@/framework/feedback';
import { navigator } from '@/framework/navigation';
import { currentPage, isClosed } from '@/framework/owner';
import { dbDelete } from '@/uilt/base/storage/db';
import { readSession } from '@/uilt/base/session/session';
import { redactValue } from '@/uilt/base/logs/redact';
import { promptExpired, promptLogin, resetLoginPrompt } from '@/uilt/base/session/loginPrompt';
import { Request, type DataFactoryInput, type RequestConfig, type RequestFailure } from './core/request';

/** Requests whose address contains this neither raise nor lower the loading count. */
export const UNCOUNTED_PATH = 'admin/analysis/sleep/device';
export const LOGIN_CODES: readonly string[] = ['1000', '1001', '1100'];
export const NOT_LOGGED_IN: RequestFailure = { statusCode: 0, errMsg: '【request】未登录' };
export const FACTORY_FAILED = '【request】数据工厂验证不通过';
export const NOT_REGISTERED = '【request】账号未注册';
export const NETWORK_TOAST = '网络错误，请检查一下网络';
/** The HTTP status that says the login has expired: the expiry prompt, as on request layer A. */
export const EXPIRED_STATUS = 402;

/** `HttpReply`, the envelope of layer B. */
export interface HttpReply<T = unknown> {
  success?: boolean;
  code?: number | string;
  msg?: string;
  info?: string;
  data?: T;
}

/** The shared counters (exported for tests). */
export const state = {
  /** Requests under the loading mask. */
  loadingCount: 0,
};

/** Puts the counters back to their start (tests). */
export function resetRequestState(): void {
  state.loadingCount = 0;
  resetLoginPrompt();
}

function counted(config: RequestConfig): boolean {
  return config.load && !config.fullUrl.includes(UNCOUNTED_PATH);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFailure(error: unknown): error is RequestFailure {
  return isRecord(error) && typeof error.errMsg === 'string';
}

/** A reply is a success when `success` is true or `code` is 200. */
export function isSuccess(body: HttpReply): boolean {
  return body.success === true || body.code === 200 || body.code === '200';
}

export function isLoginCode(code: unknown): boolean {
  return (typeof code === 'string' || typeof code === 'number') && LOGIN_CODES.includes(String(code));
}

function clearAndLogin(): Promise<unknown> {
  dbDelete();
  return navigator().open('my-login');
}

/** The requests holding a share of the loading count, with the undo of their page-close listener. */
const holding = new WeakMap<RequestConfig, () => void>();

/** Gives the request's share of the loading count back, once: when it ends or its page closes. */
function releaseCount(config: RequestConfig): void {
  const undo = holding.get(config);
  if (!undo) return;
  holding.delete(config);
  undo();
  state.loadingCount -= 1;
  if (state.loadingCount <= 0) hideLoading();
}

export function requestStart(config: RequestConfig): RequestConfig | false {
  // The request belongs to the page running now, unless the call named one (or none: null).
  if (config.page === undefined) config.page = currentPage();
  if (counted(config)) {
    if (state.loadingCount <= 0) showLoading({ title: '加载中', mask: true });
    state.loadingCount += 1;
    const page = config.page;
    const release = () => releaseCount(config);
    page?.signal.addEventListener('abort', release, { once: true });
    holding.set(config, () => page?.signal.removeEventListener('abort', release));
  }
  const { token, orgId } = readSession();
  config.header = {
    params: orgId ?? '',
    Authorization: `Bearer ${token ?? ''}`,
  };
  if (token === undefined) {
    // Without a token nothing is sent, the login page opens, the call is rejected.
    void navigator().open('my-login');
    return false;
  }
  return config;
}

export function requestEnd(config: RequestConfig): void {
  releaseCount(config);
}

/** A reply whose page has closed is dropped: no modal, toast, navigation or outcome. */
export function abandoned(config: RequestConfig): boolean {
  if (!isClosed(config.page)) return false;
  console.debug('[request] reply dropped: its page has closed', config.page?.route, config.method, config.fullUrl);
  return true;
}

// The login prompts share one guard with request layer A's expiry prompt: one at a time.
function loginPrompt(): void {
  promptLogin(
    {
      title: '温馨提示',
      content: '此时此刻需要您登录喔~',
      confirmText: '去登录',
      cancelText: '再逛会',
      showCancel: true,
    },
    (answer) => {
      if (answer.confirm) return navigator().open('my-login');
    },
  );
}

export async function dataFactory({ config, response }: DataFactoryInput): Promise<unknown> {
  if (response.statusCode !== 200)
    throw { statusCode: response.statusCode, errMsg: FACTORY_FAILED } satisfies RequestFailure;
  let body: unknown = response.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      throw { statusCode: response.statusCode, errMsg: FACTORY_FAILED } satisfies RequestFailure;
    }
  }
  if (!isRecord(body)) throw { statusCode: response.statusCode, errMsg: FACTORY_FAILED } satisfies RequestFailure;
  const reply = body as HttpReply;
  if (isSuccess(reply)) return reply.data;
  const detail =
    (typeof reply.info === 'string' && reply.info !== '' ? reply.info : undefined) ??
    (typeof reply.msg === 'string' ? reply.msg : '');
  const failure: RequestFailure = { statusCode: 0, errMsg: `【request】${detail}` };
  if (isLoginCode(reply.code)) {
    loginPrompt();
    throw failure;
  }
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  // A failure without a message shows nothing: an empty modal tells the user nothing.
  if (config.isPrompt && msg.trim() !== '') {
    void showModal({ title: 'Varnelle', content: msg, showCancel: false }).then((answer) => {
      if (answer.confirm && msg === '未找到设备信息') void navigator().relaunch('index');
    });
  }
  throw failure;
}

function isExpired(error: unknown): boolean {
  return isFailure(error) && error.statusCode === EXPIRED_STATUS;
}

/** Failure handling steps 1 to 3: log, 402 (the shared expiry prompt), 406, "账号未注册". */
export function onFailure(error: unknown, config: RequestConfig | undefined): void {
  console.error(
    '[request] failed',
    config ? { url: config.fullUrl, method: config.method, data: redactValue(config.data) } : undefined,
    redactValue(error),
  );
  // An expired login is no network fault: one expiry prompt for both layers, then the login page.
  if (isExpired(error)) promptExpired();
  if (isFailure(error) && error.statusCode === 406) {
    promptLogin({ title: 'Varnelle', content: '长期未登录！请重新登录', showCancel: false }, (answer) => {
      if (answer.confirm) return clearAndLogin();
    });
  }
  if (isFailure(error) && error.errMsg === NOT_REGISTERED) {
    promptLogin({ title: 'Varnelle', content: '请重新登录', showCancel: false }, (answer) => {
      if (answer.confirm) return clearAndLogin();
    });
  }
}

/** Failure handling step 4: envelope failures (status 0) and an expired login pass unchanged; others toast first. */
export function requestError(error: unknown): unknown {
  if (isFailure(error) && (error.statusCode === 0 || error.statusCode === EXPIRED_STATUS)) return error;
  showToast({ title: NETWORK_TOAST });
  if (isFailure(error)) return error;
  return { errMsg: error instanceof Error ? error.message : String(error) } satisfies RequestFailure;
}

/** The gateway base followed by "/partner". */
export const baseUrl = `${settings.gatewayBase}/partner`;

/** The client, `$http` on every page. */
export const http = new Request(
  { baseUrl, isPrompt: true, load: true, isFactory: true },
  { requestStart, requestEnd, dataFactory, requestError, onFailure, abandoned, notSent: () => ({ ...NOT_LOGGED_IN }) },
);

export default http;
export type { RequestFailure, HttpReply as Reply };
