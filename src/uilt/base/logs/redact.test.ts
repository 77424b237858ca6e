/*
 * Passes sample wallet requests and replies through `redactValue` and checks both the masked
 * members and the text that would be logged.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, redactValue } from '@/uilt/base/logs/redact';

// The wallet pages send card numbers and one-time WeChat codes; request logs must never show them.
describe('wallet requests in a log line', () => {
  it.each([
    [
      'a new card',
      { realName: '李四', bankCard: '622588013770686', accountType: 'CMB', accountInfo: '招商银行' },
      { bankCard: REDACTED, realName: '李四', accountType: 'CMB' },
    ],
    ['the WeChat binding', { realNmae: '王五', code: 'wx-one-time-7731' }, { code: REDACTED, realNmae: '王五' }],
    [
      'the default card reply',
      { data: { id: '1', accountInfo: '工商银行', bankCard: '6222020200112233445', status: 1 } },
      { data: { bankCard: REDACTED, id: '1' } },
    ],
  ])('%s', (_what, value, expected) => {
    const logged = redactValue(value);
    // A partial match: members such as `accountInfo` may be present without being listed.
    expect(logged).toMatchObject(expected);
    // Searching the whole serialised text also catches a secret that survived under another
    // member.
    expect(JSON.stringify(logged)).not.toMatch(/622588013770686|6222020200112233445|wx-one-time-7731/);
  });

  // Each array entry is copied recursively, so member names are checked inside lists too.
  it('redacts the cards of a list reply', () => {
    const logged = JSON.stringify(
      redactValue({
        data: [
          { id: '1', bankCard: '6222020200112233445' },
          { id: '2', bankCard: '6225880137706868' },
        ],
      }),
    );
    expect(logged).not.toMatch(/6222020200112233445|6225880137706868/);
  });
});
