/**
 * The device token of a cabinet on site.
 *
 * A cabinet page asks "{GET}/device/token" for the scanned cabinet code under the ordinary login
 * headers, keeps the token in a page field, and sends every call about that cabinet with
 * `deviceHeader(token)`, which puts the token in "params" in place of the organisation id. The
 * token is opaque: it is never parsed, shown, written to storage or logged (request layer A
 * redacts a "params" header that is not the organisation id, and the token reply's data).
 */
import type { HeaderHook } from '../layerA/ajax';
import { ajax, request, type OwnerOption } from '../layerA/layerA';
import { deviceToken as tokenEndpoint } from '@/api/contracts/device.ts';

/** A device token as the server gave it. Kept only in the page that fetched it. */
export type DeviceToken = string;

function tokenOf(data: unknown): DeviceToken | undefined {
  if (typeof data === 'string') return data === '' ? undefined : data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return undefined;
}

/**
 * Asks for the device token of `caseCode`; `onToken` receives it, so the page sends its first
 * cabinet calls from there. A refused request is reported by request layer A and `onToken` is not
 * called; neither is it for a reply without a token. Resolves when the request has finished.
 */
export function requestDeviceToken(caseCode: string | undefined, onToken: (token: DeviceToken) => void): Promise<void> {
  return ajax(tokenEndpoint.descriptor, { deviceCode: caseCode }, (data: unknown) => {
    const token = tokenOf(data);
    if (token === undefined) console.warn('device token reply without a token');
    else onToken(token);
  });
}

/**
 * The promise form of `requestDeviceToken`: the token of `caseCode`, or undefined when the request
 * failed (reported by request layer A) or the reply held no token. Never settles when the page
 * that asked closed before the reply came.
 */
export async function fetchDeviceToken(
  caseCode: string | undefined,
  owner?: OwnerOption,
): Promise<DeviceToken | undefined> {
  const reply = await request<unknown>(tokenEndpoint.descriptor, { deviceCode: caseCode }, undefined, owner);
  if (reply.kind !== 'ok') return undefined;
  const token = tokenOf(reply.data);
  if (token === undefined) console.warn('device token reply without a token');
  return token;
}

/** The header hook of a cabinet call: "params" becomes the token; every other header stays. */
export function deviceHeader(token: DeviceToken): HeaderHook {
  return (header) => {
    for (const name of Object.keys(header))
      if (name !== 'params' && name.toLowerCase() === 'params') delete header[name];
    header.params = token;
  };
}
