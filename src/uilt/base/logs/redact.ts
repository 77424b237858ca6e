/**
 * Redaction for request logs: no secret reaches a log line.
 *
 * Redacted: the "Authorization" header (any case); access, refresh and device tokens wherever they
 * appear as a member (`access_token`, `token`, `caseToken` ...) or inside a text (JSON text such as
 * the token reply's `data`, "Bearer …" / "Basic …" texts); SMS and WeChat codes (`code`,
 * `msgCode` ... in request data and in reply payloads; the envelope's own status `code` stays);
 * identity-card and bank-card numbers (`idcard`, `bankCard`, `cardNo` ...).
 */

export const REDACTED = '[redacted]';

/** Member names (compared in lower case) whose value is always redacted. */
const SECRET_MEMBERS = new Set([
  'authorization',
  'access_token',
  'accesstoken',
  'refresh_token',
  'refreshtoken',
  'acctoken',
  'token',
  'devicetoken',
  'casetoken',
  'code',
  'msgcode',
  'smscode',
  'accesscode',
  'idcard',
  'idcardno',
  'idcardnumber',
  'bankcard',
  'bankcardno',
  'bankno',
  'cardno',
  'cardnumber',
  'bankaccount',
  'password',
  'secret',
]);

export function isSecretMember(name: string): boolean {
  return SECRET_MEMBERS.has(name.toLowerCase());
}

const SCHEME_TEXT = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
const TOKEN_IN_TEXT =
  /((?<![A-Za-z0-9_])["']?(?:access_token|refresh_token|acctoken|token|code|msgCode)(?:["']?)\s*[:=]\s*["']?)([^"'&,;\s}]+)/gi;

/** A text with the credentials and tokens it carries replaced. */
export function redactText(text: string): string {
  return text.replace(SCHEME_TEXT, `$1 ${REDACTED}`).replace(TOKEN_IN_TEXT, `$1${REDACTED}`);
}

/**
 * A copy of `value` with secrets replaced. `keep` names members of the top level that stay as
 * they are (the envelope's status `code`).
 */
export function redactValue(value: unknown, keep: readonly string[] = [], depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 12) return '[deep]';
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value))
    return `[binary ${(value as ArrayBuffer).byteLength} bytes]`;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[file ${value.size} bytes]`;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, [], depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (typeof member === 'function') continue;
    if (depth === 0 && keep.includes(key)) out[key] = member;
    else if (isSecretMember(key) && member !== undefined && member !== null && member !== '') out[key] = REDACTED;
    else out[key] = redactValue(member, [], depth + 1);
  }
  return out;
}

/**
 * A header record for a log line: "Authorization" is redacted; "params" stays only when it is the
 * current organisation's id as the configuration computed it (`orgParams`), and is redacted when a
 * header hook set it to something else (the device token of the cabinet pages).
 */
export function redactHeader(
  header: Record<string, unknown> | undefined,
  orgParams?: string,
): Record<string, unknown> | undefined {
  if (!header) return header;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(header)) {
    const lower = key.toLowerCase();
    if (lower === 'authorization') out[key] = REDACTED;
    else if (lower === 'params') out[key] = orgParams !== undefined && value === orgParams ? value : REDACTED;
    else out[key] = typeof value === 'string' ? redactText(value) : value;
  }
  return out;
}
