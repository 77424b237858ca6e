/**
 * The version endpoint: "{POST,hint,partner}/padmin/version/latest", asked at every
 * start of the app (with or without a login) and from the settings page.
 *
 * What it answers is the switch `version` (POST /__gateway/config {"version": ...}):
 * - "same" (default): the app's own version, so nothing is offered;
 * - "newer": the app's version with its last number raised by one (1.0.3 → 1.0.4);
 * - "failing": HTTP 500 with a message;
 * - any dotted version text: that version.
 * The package address is the switch `versionUrl` (an https address by default).
 */
import type { FamilyApps, RouteContext } from '../../context.ts';
import { fieldsOf, replyA, serve } from '../../contract.ts';
import { ajaxReply } from '../../envelope.ts';
import { latestVersion } from '../../../src/api/contracts/version.ts';

export const VERSION_PATH = latestVersion.routePath;
export const DEFAULT_PACKAGE_URL = 'https://download.varnelle-demo.example/varnelle-latest.apk';

/** The version one step newer: the last number raised by one. */
export function nextVersion(version: string): string {
  const parts = /^\d+(\.\d+)*$/.test(version) ? version.split('.').map(Number) : [1, 0, 0];
  parts[parts.length - 1] = parts[parts.length - 1]! + 1;
  return parts.join('.');
}

export function register({ root }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  // Asked before any login too: the app then sends its default client's Basic credentials.
  ctx.openPaths.add(VERSION_PATH);

  serve(root, latestVersion, (c) => {
    const authorization = c.req.header('authorization') ?? '';
    const bearer = /^Bearer (.+)$/.exec(authorization);
    const known = bearer
      ? world.tokens.has(bearer[1]!)
      : authorization === `Basic ${world.settings.defaultClientCredentials}`;
    if (!known) return c.json(ajaxReply(null, 401, '客户端认证失败'), 401);
    const body = fieldsOf(c, latestVersion, {
      type: ['string', 'number'],
      platform: 'string',
      appid: 'string',
      version: 'string',
    });
    const current = String(body.version ?? '');
    const mode = world.switches.version ?? 'same';
    if (mode === 'failing') return c.json({ code: 500, msg: '版本服务暂不可用', data: null }, 500);
    const version = mode === 'newer' ? nextVersion(current) : mode === 'same' ? current : mode;
    const url = world.switches.versionUrl ?? DEFAULT_PACKAGE_URL;
    return replyA(c, latestVersion, { version, url, type: String(body.type ?? ''), appid: String(body.appid ?? '') });
  });
}
