/** The login page's input rules: the mobile number and the login checks. */

/** 11 digits: "1", a digit from 3 to 9, nine more digits; nothing before or after. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

export const MESSAGES = {
  mobileEmpty: '手机号不能为空',
  mobileMalformed: '手机号格式不正确',
  codeEmpty: '验证码不能为空',
  noConsent: '请先同意用户协议',
} as const;

export type LoginMessage = (typeof MESSAGES)[keyof typeof MESSAGES];

/** The message for a mobile number, or undefined when it passes. */
export function checkMobile(mobile: unknown): LoginMessage | undefined {
  const text = mobile === undefined || mobile === null ? '' : String(mobile);
  if (text === '') return MESSAGES.mobileEmpty;
  if (!MOBILE_PATTERN.test(text)) return MESSAGES.mobileMalformed;
  return undefined;
}

/** The checks of "登录", in order: number, code (only present), consent. */
export function checkLogin(input: { mobile: unknown; code: unknown; agreed: boolean }): LoginMessage | undefined {
  const mobile = checkMobile(input.mobile);
  if (mobile) return mobile;
  const code = input.code === undefined || input.code === null ? '' : String(input.code);
  if (code === '') return MESSAGES.codeEmpty;
  if (!input.agreed) return MESSAGES.noConsent;
  return undefined;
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
