/** Whether a payout account is bound: any reply data that is not empty. */
export function isBound(data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === false) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

/** What the binding dialog says when the WeChat login ends without a one-time code. */
export const NO_LOGIN_CODE = '微信授权失败，请重试';

/** The text a failed WeChat login is toasted with: its own message, or a general one. */
export function loginFailureText(error: unknown): string {
  const text =
    error instanceof Error
      ? error.message
      : typeof error === 'string'
        ? error
        : typeof error === 'object' && error !== null && typeof (error as { errMsg?: unknown }).errMsg === 'string'
          ? (error as { errMsg: string }).errMsg
          : '';
  return text.trim() === '' ? NO_LOGIN_CODE : text;
}
