import { describe, expect, it } from 'vitest';
import { checkLogin, checkMobile, MESSAGES, readAccessToken, replyDataMessage } from './rules';

describe('the mobile-number rule', () => {
  it.each([
    ['', MESSAGES.mobileEmpty],
    [undefined, MESSAGES.mobileEmpty],
    [null, MESSAGES.mobileEmpty],
    ['13800000000', undefined],
    ['19912345678', undefined],
    ['15000000000', undefined],
    ['12345678901', MESSAGES.mobileMalformed], // second digit 2
    ['10345678901', MESSAGES.mobileMalformed], // second digit 0
    ['1380000000', MESSAGES.mobileMalformed], // ten digits
    ['138000000000', MESSAGES.mobileMalformed], // twelve digits
    ['138 0000 0000', MESSAGES.mobileMalformed], // a space
    [' 13800000000', MESSAGES.mobileMalformed], // a leading blank
    ['+8613800000000', MESSAGES.mobileMalformed], // a country code
    ['8613800000000', MESSAGES.mobileMalformed],
    ['23800000000', MESSAGES.mobileMalformed], // not starting with 1
    ['1380000000a', MESSAGES.mobileMalformed],
    ['13800000000\n', MESSAGES.mobileMalformed],
    [13800000000, undefined], // a number reads as its text
  ])('%j gives %j', (mobile, message) => {
    expect(checkMobile(mobile)).toBe(message);
  });
});

describe('the checks of "登录", in order', () => {
  it.each([
    [{ mobile: '', code: '', agreed: false }, MESSAGES.mobileEmpty],
    [{ mobile: '12800000000', code: '', agreed: false }, MESSAGES.mobileMalformed],
    [{ mobile: '13800000000', code: '', agreed: false }, MESSAGES.codeEmpty],
    [{ mobile: '13800000000', code: '1', agreed: false }, MESSAGES.noConsent],
    [{ mobile: '13800000000', code: 'x', agreed: true }, undefined], // the code only has to be present
  ])('%j gives %j', (input, message) => {
    expect(checkLogin(input)).toBe(message);
  });
});

describe('the token reply', () => {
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
    expect(replyDataMessage('x')).toBeUndefined();
  });
});
