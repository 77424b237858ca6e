/**
 * The request class of request layer B: a promise-based client with configuration
 * merging, dispatch through the platform's HTTP client and four hooks.
 *
 * The configured instance with the app's hooks is `utils/request` (`http`, `$http` on pages).
 */
import type { PageOwner } from '@/framework/hooks';
import { platform } from '@/platform';
import type { HttpError, HttpResponse } from '@/platform/http';

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The client's settings, shared by every request. */
export interface ClientConfig {
  baseUrl: string;
  header: Record<string, string>;
  dataType: string;
  responseType: string;
  /** ms; left to the platform (the app table's 60000) when absent. */
  timeout?: number;
  /** Show the server's failure message. */
  isPrompt: boolean;
  /** The loading mask. */
  load: boolean;
  /** Interpret the reply envelope by `dataFactory`. */
  isFactory: boolean;
}

/** One request's configuration, as `mergeConfig` builds it. */
export interface RequestConfig extends ClientConfig {
  /** The path the caller gave. */
  url: string;
  /** The address: `baseUrl` followed by the path. */
  fullUrl: string;
  method: RequestMethod;
  data: unknown;
  /**
   * The page the request belongs to (the hooks fill it in when the call gives none; `null`: no
   * page). Whether its closing drops the reply is the `abandoned` hook's to say.
   */
  page?: PageOwner | null;
}

/** What one call may set beside path, data and method. */
export type RequestOptions = Partial<Omit<RequestConfig, 'fullUrl'>>;

/** How a request fails: the status (0 for envelope failures; none when no request was made) and why. */
export interface RequestFailure {
  statusCode?: number;
  errMsg: string;
}

export interface DataFactoryInput {
  config: RequestConfig;
  response: HttpResponse;
}

/**
 * `requestStart` may return false: the request is not sent and the call is rejected with the
 * hooks' `notSent` value (request layer B without a token: not sent, the login page opens).
 */
export interface RequestHooks {
  requestStart?: (config: RequestConfig) => RequestConfig | false | void;
  requestEnd?: (config: RequestConfig) => void;
  dataFactory?: (input: DataFactoryInput) => Promise<unknown>;
  requestError?: (error: unknown) => unknown;
  /** Runs for every failure of steps 2 to 6 before `requestError` (logging, modals). */
  onFailure?: (error: unknown, config: RequestConfig | undefined) => void;
  /** The rejection of a request that `requestStart` stopped. */
  notSent?: (config: RequestConfig) => unknown;
  /**
   * Asked when the reply (or the failure) has come: true drops it. A dropped call has no outcome:
   * no `dataFactory`, no failure handling, and its promise never settles; `requestEnd` still runs.
   */
  abandoned?: (config: RequestConfig) => boolean;
}

/** A promise that never settles: the outcome of a dropped call. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

export const MISSING_URL: RequestFailure = { statusCode: 0, errMsg: '【request】缺失数据url' };

export class Request {
  config: ClientConfig;
  requestStart?: RequestHooks['requestStart'];
  requestEnd?: RequestHooks['requestEnd'];
  dataFactory?: RequestHooks['dataFactory'];
  requestError?: RequestHooks['requestError'];
  onFailure?: RequestHooks['onFailure'];
  notSent?: RequestHooks['notSent'];
  abandoned?: RequestHooks['abandoned'];

  constructor(config: Partial<ClientConfig> = {}, hooks: RequestHooks = {}) {
    this.config = {
      baseUrl: '',
      header: {},
      dataType: 'json',
      responseType: 'text',
      isPrompt: true,
      load: true,
      isFactory: true,
      ...config,
    };
    Object.assign(this, hooks);
  }

  /** Joins the client's settings with one call's options. */
  mergeConfig(options: RequestOptions): RequestConfig {
    const url = options.url ?? '';
    return {
      ...this.config,
      ...options,
      header: { ...this.config.header, ...(options.header ?? {}) },
      url,
      fullUrl: /^https?:\/\//i.test(url) ? url : this.config.baseUrl + url,
      method: options.method ?? 'GET',
      data: options.data ?? {},
    };
  }

  /** Sends one configuration: fulfilled with the reply whatever its status, rejected when no reply came. */
  dispatchRequest(config: RequestConfig): Promise<HttpResponse> {
    return platform.http.request({
      url: config.fullUrl,
      method: config.method,
      data: config.data,
      header: config.header,
      dataType: config.dataType,
      responseType: config.responseType,
      timeout: config.timeout,
    });
  }

  /** The request method. */
  async request<T = unknown>(options: RequestOptions): Promise<T> {
    if (!options.url) throw { ...MISSING_URL };
    let config: RequestConfig | undefined;
    try {
      config = this.mergeConfig(options);
      const started = this.requestStart ? this.requestStart(config) : config;
      if (started === false) throw this.notSent ? this.notSent(config) : { statusCode: 0, errMsg: '【request】未发送' };
      if (started) config = started;
      let response: HttpResponse;
      try {
        response = await this.dispatchRequest(config);
      } catch (error) {
        if (this.abandoned?.(config)) return never<T>();
        throw error;
      }
      if (this.abandoned?.(config)) return never<T>();
      if (config.isFactory && this.dataFactory) return (await this.dataFactory({ config, response })) as T;
      return response as T;
    } catch (error) {
      this.onFailure?.(error, config);
      throw this.requestError ? await this.requestError(error) : error;
    } finally {
      if (config) this.requestEnd?.(config);
    }
  }

  get<T = unknown>(path: string, data?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ ...options, url: path, data, method: 'GET' });
  }

  post<T = unknown>(path: string, data?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ ...options, url: path, data, method: 'POST' });
  }

  put<T = unknown>(path: string, data?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ ...options, url: path, data, method: 'PUT' });
  }

  delete<T = unknown>(path: string, data?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ ...options, url: path, data, method: 'DELETE' });
  }
}

export type { HttpError, HttpResponse };
