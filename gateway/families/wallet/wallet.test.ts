/*
 * Drives the wallet routes through a whole gateway with real requests, and the amount parser
 * directly. The withdrawal and card tests start by resetting the shared gateway and issuing a
 * token for a demo user, then change state by one route and read it back by another. The expected
 * figures rest on the seed: 1234.5 yuan, 23 withdrawal requests and two cards for the first demo
 * user, nothing bound for the second.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { issueToken } from '../../world.ts';
import { centsOf, TEXTS } from './routes.ts';

/**
 * Shared by all tests here, so a test that depends on seed figures must reset it first.
 */
const gw = createGateway();

async function call(
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ code: unknown; msg: unknown; data: unknown }> {
  // The callers give paths without the `/partner` prefix. The body is left out when undefined, as
  // a GET request may not carry one.
  const r = await gw.app.request(`/partner${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { code: unknown; msg: unknown; data: unknown };
}

/**
 * Resets before issuing, so the token is made in the fresh world that the test goes on to use.
 */
function demo(): string {
  gw.reset();
  return issueToken(gw.world, gw.world.settings.demoMobile);
}

describe('wallet amounts', () => {
  // Undefined marks a refused amount: a third decimal, a sign, an empty text or a value that is
  // neither text nor number.
  it.each([
    ['100.25', 10025],
    [25.3, 2530],
    ['1', 100],
    ['0.07', 7],
    ['1.234', undefined],
    ['-1', undefined],
    ['', undefined],
    [null, undefined],
  ])('centsOf(%j) is %j', (value, cents) => {
    expect(centsOf(value)).toBe(cents);
  });
});

describe('withdrawal', () => {
  const WECHAT = '1795000000000000901';

  // Each row passes the checks that come before the one it aims at. For example, 2000 yuan is well
  // formed, above the minimum and to a bound account, so only the balance of 1234.5 refuses it.
  it.each([
    [{ amount: '2000', transferAccountId: WECHAT }, TEXTS.overBalance],
    [{ amount: '0.99', transferAccountId: WECHAT }, TEXTS.belowMinimum],
    [{ amount: '1.001', transferAccountId: WECHAT }, TEXTS.badAmount],
    [{ amount: '5', transferAccountId: '' }, TEXTS.noAccount],
    [{ amount: '5', transferAccountId: 'someone-else' }, TEXTS.noAccount],
  ])('refuses %j with "%s" and keeps the balance', async (body, msg) => {
    const token = demo();
    expect(await call(token, 'POST', '/transfer_order/order', body)).toMatchObject({ code: 500, msg });
    expect((await call(token, 'GET', '/wallet')).data).toEqual({ amount: 1234.5 });
  });

  it('lowers the balance in whole cents, raises the withdrawn figure and lists the request and its bill first', async () => {
    const token = demo();
    // Gives the texts "1.1" and "1.2", amounts that floats hold inexactly. In cents they are 110 +
    // 120 = 230, so 123450 falls to 123220.
    for (const amount of ['0.1', '0.2'].map((a) => String(Number(a) + 1))) {
      expect(await call(token, 'POST', '/transfer_order/order', { amount, transferAccountId: WECHAT })).toMatchObject({
        code: 200,
      });
    }
    expect((await call(token, 'GET', '/wallet')).data).toEqual({ amount: 1232.2 });
    expect((await call(token, 'GET', '/wallet/overview')).data).toMatchObject({
      walletTotal: 1232.2,
      totalTransfer: 2.3,
    });
    const list = (await call(token, 'POST', '/transfer_order/list', { pageNum: 1, pageSize: 10 })).data as {
      records: { amount: number; status: number }[];
      total: number;
    };
    // The 23 seeded requests plus the two made here.
    expect(list.total).toBe(25);
    // The second request, 1.2 yuan, was made last and so leads the list.
    expect(list.records[0]).toMatchObject({ amount: 1.2, status: 0 });
    const bills = (
      await call(token, 'POST', '/wallet/bills', { pageNum: 1, pageSize: 10, walletId: '1790000000000000101' })
    ).data as { records: { type: number; amount: number; balance: number }[] };
    expect(bills.records[0]).toMatchObject({ type: 2, amount: 1.2, balance: 1232.2 });
  });

  it('goes back to the seed with the world', async () => {
    const token = demo();
    await call(token, 'POST', '/transfer_order/order', { amount: 10, transferAccountId: WECHAT });
    const again = demo();
    expect((await call(again, 'GET', '/wallet')).data).toEqual({ amount: 1234.5 });
  });
});

describe('bank cards', () => {
  it('adds, makes the default and unbinds, each read back by the list', async () => {
    const token = demo();
    // Reduces the list to pairs of id and status, read afresh at each call.
    const ids = async () =>
      ((await call(token, 'POST', '/transfer_account/list')).data as { id: string; status: number }[]).map((c) => [
        c.id,
        c.status,
      ]);
    // Fourteen digits, one fewer than the shortest card number accepted; the next call adds one
    // digit and passes.
    expect(
      await call(token, 'POST', '/transfer_account', {
        realName: '李四',
        bankCard: '62258801377068',
        accountType: 'CMB',
        accountInfo: '招商银行',
      }),
    ).toMatchObject({ msg: TEXTS.badCard });
    expect(
      await call(token, 'POST', '/transfer_account', {
        realName: '李四',
        bankCard: '622588013770686',
        accountType: 'CMB',
        accountInfo: '招商银行',
      }),
    ).toMatchObject({ code: 200 });
    // Skips the two seeded cards, as a new card goes to the end of the list.
    const [, , added] = await ids();
    expect(added![1]).toBe(0);
    await call(token, 'POST', '/transfer_account/default', { id: added![0] });
    // Exactly one default remains: the seeded one lost its status when the new card got it.
    expect((await ids()).map(([, status]) => status)).toEqual([0, 0, 1]);
    expect(((await call(token, 'GET', '/transfer_account/default')).data as { id: string }).id).toBe(added![0]);
    // Unbinding the default makes the first card left the default.
    await call(token, 'DELETE', `/transfer_account?id=${encodeURIComponent(String(added![0]))}`);
    expect(await ids()).toEqual([
      ['1795000000000000001', 1],
      ['1795000000000000002', 0],
    ]);
    expect(await call(token, 'DELETE', '/transfer_account?id=nope')).toMatchObject({ msg: TEXTS.noCard });
  });

  it('binds WeChat only with a name and a code', async () => {
    // The second demo user is used because the seed binds no WeChat account for them, so the first
    // read is null.
    gw.reset();
    const token = issueToken(gw.world, gw.world.settings.secondMobile);
    expect((await call(token, 'GET', '/transfer_account/wechat')).data).toBeNull();
    expect(
      await call(token, 'POST', '/app/transfer_account/open_wechat', { realNmae: '王五', code: '' }),
    ).toMatchObject({ msg: TEXTS.noCode });
    // The name is sent as `realName`, a key the route does not read, so it counts as missing
    // although a value was given.
    expect(
      await call(token, 'POST', '/app/transfer_account/open_wechat', { realName: '王五', code: 'x' }),
    ).toMatchObject({ msg: TEXTS.noName });
    expect(
      await call(token, 'POST', '/app/transfer_account/open_wechat', { realNmae: '王五', code: 'x' }),
    ).toMatchObject({ code: 200 });
    expect((await call(token, 'GET', '/transfer_account/wechat')).data).not.toBeNull();
  });
});
