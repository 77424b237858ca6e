/*
 * Covers the login form's checks and the reading of the token reply. The checks yield a single
 * message, so their order decides what the user sees; the reply readers accept a record or its
 * JSON text and return undefined for whatever they cannot use.
 */
import { describe, expect, it } from 'vitest';
import { checkLogin, MESSAGES, readAccessToken, replyDataMessage } from './rules';

describe('the checks of "登录", in order', () => {
  // Each early row fails several checks at once, which pins the order: with a good number, an
  // empty code is reported before the missing consent.
  it.each([
    [{ mobile: '', code: '', agreed: false }, MESSAGES.mobileEmpty], // the number comes first
    [{ mobile: '12800000000', code: '', agreed: false }, MESSAGES.mobileMalformed],
    [{ mobile: '13800000000', code: '', agreed: false }, MESSAGES.codeEmpty],
    [{ mobile: '13800000000', code: '1', agreed: false }, MESSAGES.noConsent],
    [{ mobile: '13800000000', code: 'x', agreed: true }, undefined], // the code only has to be present
    [{ mobile: '13800000000', code: ' ', agreed: true }, undefined],
    [{ mobile: '13800000000', code: undefined, agreed: true }, MESSAGES.codeEmpty],
  ])('%j gives %j', (input, message) => {
    expect(checkLogin(input)).toBe(message);
  });
});

describe('the token reply', () => {
  // An empty token counts as none, so a caller can test for undefined alone.
  it.each([
    ['{"access_token":"t-1","token_type":"bearer"}', 't-1'],
    [{ access_token: 't-2' }, 't-2'],
    ['{"access_token":""}', undefined],
    ['not json', undefined],
    [null, undefined],
    ['{"msg":"验证码错误"}', undefined],
  ])('%j holds the token %j', (data, token) => {
    expect(readAccessToken(data)).toBe(token);
  });

  it('finds the message of a reply without a token', () => {
    expect(replyDataMessage('{"msg":"验证码错误"}')).toBe('验证码错误');
    // 'x' makes JSON.parse throw; the reader catches that and gives undefined.
    expect(replyDataMessage('x')).toBeUndefined();
  });
});
