/*
 * Table tests that fix which reply data counts as a bound account and which text a failed WeChat
 * login shows.
 */
import { describe, expect, it } from 'vitest';
import { isBound, loginFailureText, NO_LOGIN_CODE } from './binding';

describe('binding state', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [{}, false],
    [[], false],
    [false, false],
    [{ id: '1' }, true],
    [[{ id: '1' }], true],
    ['bound', true],
    [1, true],
  ])('%j is bound: %s', (data, bound) => {
    expect(isBound(data)).toBe(bound);
  });
});

describe('WeChat login failures', () => {
  // An Error with an empty message and undefined both carry no text, so they fall back to the
  // general one.
  it.each([
    [new Error('当前环境不支持微信登录'), '当前环境不支持微信登录'],
    [{ errMsg: 'login:fail cancel' }, 'login:fail cancel'],
    ['失败', '失败'],
    [new Error(''), NO_LOGIN_CODE],
    [undefined, NO_LOGIN_CODE],
  ])('%j is toasted as %s', (error, text) => {
    expect(loginFailureText(error)).toBe(text);
  });
});
