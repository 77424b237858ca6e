/**
 * The outside logistics-tracking service: a tracking number in, the carrier, the waybill number
 * and the shipment's events out. Its address, application id and signature key are build
 * settings; the demo gateway answers for development builds and the walks.
 *
 * The request keeps the service's wire form: POST {address}/64-19 with an empty body, the header
 * "content-type: application/x-www-form-urlencoded;" and the query keys com, phone, showapi_appid,
 * showapi_sign, nu in that order. The tracking number is encoded, so it cannot add or change a
 * key. Neither the address with its query nor the key is ever written to a log line.
 *
 * A key shipped inside an app can be read out of it; a proxy on the business server that adds
 * the key itself is the lasting fix.
 */
import type { HttpClient } from './http';

export interface TrackingEvent {
  context: string;
  time: string;
}

/** The service's reply body (`showapi_res_body`) as far as the app reads it. */
export interface TrackingBody {
  expTextName: string;
  mailNo: string;
  data: TrackingEvent[];
}

export interface LogisticsSettings {
  /** The service's address, without a trailing "/". */
  base: string;
  /** 6 decimal digits. */
  appId: string;
  /** 32 lower-case hexadecimal digits. */
  signKey: string;
}

export interface LogisticsTracker {
  /** The tracking body of `trackingNumber`; undefined when no usable answer came. */
  track(trackingNumber: string): Promise<TrackingBody | undefined>;
}

/** An https address, or plain http on this machine (the demo gateway in development). */
const ADDRESS = /^(https:\/\/[^/?#\s]+|http:\/\/(127\.0\.0\.1|localhost)(:\d+)?)(\/[^?#\s]*)?$/;

/** Why the settings cannot be used, or undefined when they can (the values themselves are never named). */
export function settingsFault(s: LogisticsSettings): string | undefined {
  if (!ADDRESS.test(s.base)) return 'the address is not an https address';
  if (!/^\d{6}$/.test(s.appId)) return 'the application id is not 6 digits';
  if (!/^[0-9a-f]{32}$/.test(s.signKey)) return 'the signature key is not 32 lower-case hexadecimal digits';
  return undefined;
}

/** The request address: the keys in the service's order, `phone` present and empty, the number encoded. */
export function trackingUrl(s: LogisticsSettings, trackingNumber: string): string {
  const q = (v: string) => encodeURIComponent(v);
  return `${s.base}/64-19?com=auto&phone=&showapi_appid=${q(s.appId)}&showapi_sign=${q(s.signKey)}&nu=${q(trackingNumber)}`;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Reads the reply: its `showapi_res_body`, with events that are records; undefined without a body. */
export function readTracking(data: unknown): TrackingBody | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const body = (data as Record<string, unknown>).showapi_res_body;
  if (typeof body !== 'object' || body === null) return undefined;
  const b = body as Record<string, unknown>;
  const events = Array.isArray(b.data) ? b.data : [];
  return {
    expTextName: text(b.expTextName),
    mailNo: text(b.mailNo),
    data: events
      .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
      .map((e) => ({ context: text(e.context), time: text(e.time) })),
  };
}

export function httpLogistics(http: () => HttpClient, settings: () => LogisticsSettings): LogisticsTracker {
  return {
    async track(trackingNumber) {
      const s = settings();
      const fault = settingsFault(s);
      if (fault) {
        console.warn(`[logistics] not asked: ${fault}`);
        return undefined;
      }
      try {
        const reply = await http().request({
          url: trackingUrl(s, trackingNumber),
          method: 'POST',
          header: { 'content-type': 'application/x-www-form-urlencoded;' },
          data: '',
          timeout: 15000,
        });
        return readTracking(reply.data);
      } catch {
        console.warn('[logistics] no reply');
        return undefined;
      }
    },
  };
}
