/** The login page's checks and the reading of its token reply. The mobile-number rule is the page kit's. */
import { firstFailing, isEmpty, mobileChecks, MOBILE_EMPTY, MOBILE_MALFORMED, type Check } from '@/pagekit';

export const MESSAGES = {
  mobileEmpty: MOBILE_EMPTY,
  mobileMalformed: MOBILE_MALFORMED,
  codeEmpty: '验证码不能为空',
  noConsent: '请先同意用户协议',
} as const;

export type LoginMessage = (typeof MESSAGES)[keyof typeof MESSAGES];

/** The checks of "登录", in order: number, code (only present), consent. */
export function loginChecks(input: { mobile: unknown; code: unknown; agreed: boolean }): Check[] {
  return [
    ...mobileChecks(input.mobile),
    [isEmpty(input.code), MESSAGES.codeEmpty],
    [!input.agreed, MESSAGES.noConsent],
  ];
}

/** The message of the first failing check of "登录", or undefined when all pass. */
export function checkLogin(input: { mobile: unknown; code: unknown; agreed: boolean }): LoginMessage | undefined {
  return firstFailing(loginChecks(input)) as LoginMessage | undefined;
}

/** A non-empty text member of a token reply's data (a record or its JSON text), or undefined. */
function replyText(data: unknown, member: string): string | undefined {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const text = (value as Record<string, unknown>)[member];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The `access_token` in the token reply's data (JSON text), or undefined. */
export const readAccessToken = (data: unknown): string | undefined => replyText(data, 'access_token');

/** The `msg` of a token reply's data, where there is one. */
export const replyDataMessage = (data: unknown): string | undefined => replyText(data, 'msg');
