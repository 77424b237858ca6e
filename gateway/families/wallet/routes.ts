/**
 * The wallet family: "{GET}/wallet", withdrawal requests ("/transfer_order/*"), the wallet's bills
 * ("/wallet/bills"), the payout accounts ("/transfer_account*", "/app/transfer_account/open_wechat").
 *
 * Each demo user has a wallet whose balance a withdrawal lowers (in whole cents): the request is
 * refused when it asks for more than can be withdrawn, for less than 1 yuan, or names a payout
 * account the user does not have. Added, unbound and default cards are read back by the list.
 * The state lives beside the world and goes back to the seed with it.
 */
import { fieldsOf, replyB, serve } from '../../contract.ts';
import { walletApi } from '../../../src/api/contracts/index.ts';
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { httpReply } from '../../envelope.ts';
import { pageOf } from '../../paging.ts';
import { refusalOf, rule } from '../../refusals.ts';
import { nowOf, stampOf, type World } from '../../world.ts';
import { yuan, type SeedWallet } from './seed.ts';

/**
 * Every refusal message of the family sits here, exported so that the tests compare against the
 * same constants as the handlers send.
 */
export const TEXTS = {
  overBalance: '提现金额超过可提现金额',
  belowMinimum: '提现金额不能小于1元',
  badAmount: '提现金额格式不正确',
  noAccount: '请先绑定提现账户',
  noOrder: '提现记录不存在',
  noWallet: '钱包不存在',
  noName: '请输入真实姓名',
  noCode: '微信授权码无效',
  badCard: '银行卡信息不完整',
  noCard: '银行卡不存在',
} as const;

/** The signed-in user's wallet, or undefined for a user the seed gives none. */
const walletOf = (world: World, mobile: string): SeedWallet | undefined => world.wallets.get(mobile);

/** Yuan as text or number to whole cents; undefined unless it has at most two decimals. */
export function centsOf(value: unknown): number | undefined {
  // A number goes through its shortest text form, so 25.3 is read as "25.3", while a float sum
  // such as 0.1 + 0.2 shows more than two decimals and is refused. Other kinds become an empty
  // text, which the pattern below rejects.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // No sign, exponent or bare dot passes. Nine whole digits cap the result at 99,999,999,999
  // cents, far inside the exact integer range.
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  // Both parts are read as integers, so no fraction is ever multiplied by 100. Padding makes one
  // decimal count as tenths: "25.3" gives 2500 + 30 = 2530, and a missing fraction gives "00".
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/**
 * A refusal is told by code 500 and the message inside the reply body, with null data.
 */
const fail = (c: GatewayContext, msg: string) => c.json(httpReply(null, 500, msg));

/**
 * The handlers keep the world object but look up its wallets on each request, so a reset that
 * swaps the map inside that object is seen without registering again.
 */
export function register({ partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  const mine = (c: GatewayContext) => walletOf(world, c.get('user').mobile);

  serve(partner, walletApi.wallet, (c) => {
    const w = mine(c);
    return replyB(c, walletApi.wallet, w ? { amount: yuan(w.availableCents) } : null);
  });

  // An unbound account is an ordinary answer here, null; the default route below refuses the same
  // state with a message.
  serve(partner, walletApi.wechatAccount, (c) => {
    const w = mine(c);
    return replyB(
      c,
      walletApi.wechatAccount,
      w?.wechatAccountId ? { id: w.wechatAccountId, accountType: 'wechat' } : null,
    );
  });
  serve(partner, walletApi.wechatDefault, (c) => {
    const w = mine(c);
    return w?.wechatAccountId
      ? replyB(c, walletApi.wechatDefault, { id: w.wechatAccountId })
      : fail(c, TEXTS.noAccount);
  });
  serve(partner, walletApi.defaultAccount, (c) => {
    // The card routes keep one card at status 1 whenever there are cards, so the first match is
    // the only one.
    const card = mine(c)?.cards.find((x) => x.status === 1);
    return replyB(
      c,
      walletApi.defaultAccount,
      card
        ? {
            id: card.id,
            accountInfo: card.accountInfo,
            bankCard: card.bankCard,
            status: card.status,
            accountType: card.accountType,
          }
        : null,
    );
  });

  // Every check comes before the first change, so a refused request leaves balance, records and
  // the id counter as they were. The order also decides which message wins: a bad amount is
  // reported before a missing account, and that before too low a balance.
  serve(partner, walletApi.withdraw, (c) => {
    const w = mine(c);
    const body = fieldsOf(c, walletApi.withdraw);
    if (!w) return fail(c, TEXTS.noWallet);
    const cents = centsOf(body.amount);
    if (cents === undefined) return fail(c, TEXTS.badAmount);
    // In cents, so 0.99 yuan (99) is refused and 1 yuan (100) passes.
    if (cents < 100) return fail(c, TEXTS.belowMinimum);
    const accountId = typeof body.transferAccountId === 'string' ? body.transferAccountId : '';
    // The account must be one of this wallet's own, either its WeChat id or one of its cards;
    // which of the two matched also sets the order's type below.
    const isWechat = accountId !== '' && accountId === w.wechatAccountId;
    const isCard = accountId !== '' && w.cards.some((x) => x.id === accountId);
    if (!isWechat && !isCard) return fail(c, TEXTS.noAccount);
    // Asking for exactly the available amount is allowed and leaves 0.
    if (cents > w.availableCents) return fail(c, TEXTS.overBalance);
    // The balance has to fall before the bill is built, because the bill records what is left:
    // 123450 cents less 110 gives a bill balance of 123340.
    w.availableCents -= cents;
    w.totalTransferCents += cents;
    // One counter serves orders, bills, cards and the WeChat account of a wallet. The order and
    // its bill share the number taken here, so n = 1 gives both the order number TX2027100001 and
    // ids ending in 101.
    const n = w.nextId++;
    const orderNumber = `TX2027${String(100_000 + n)}`;
    // Put in front, since the lists are kept newest first and paged in that order.
    w.orders.unshift({
      id: `1796000000000009${String(100 + n)}`,
      cents,
      status: 0,
      type: isWechat ? 0 : 1,
      createTime: stampOf(nowOf(world)),
      auditTime: '',
      orderNumber,
    });
    w.bills.unshift({
      id: `1797000000000009${String(100 + n)}`,
      type: 2,
      status: 0,
      cents,
      orderNumber,
      balanceCents: w.availableCents,
    });
    return replyB(c, walletApi.withdraw, null);
  });

  serve(partner, walletApi.orders, (c) => {
    // A user without a wallet gets an empty page rather than a refusal.
    const rows = (mine(c)?.orders ?? []).map((o) => ({
      id: o.id,
      status: o.status,
      amount: yuan(o.cents),
      createTime: o.createTime,
    }));
    return replyB(
      c,
      walletApi.orders,
      pageOf(rows, fieldsOf(c, walletApi.orders, { pageNum: ['number', 'string'], pageSize: ['number', 'string'] })),
    );
  });
  serve(partner, walletApi.orderDetail, (c) => {
    const { transferOrderId } = fieldsOf(c, walletApi.orderDetail);
    // Only the caller's own orders are searched, so an id that is not among them answers as not
    // found.
    const o = mine(c)?.orders.find((x) => x.id === transferOrderId);
    if (!o) return fail(c, TEXTS.noOrder);
    return replyB(c, walletApi.orderDetail, {
      amount: yuan(o.cents),
      createTime: o.createTime,
      auditTime: o.auditTime,
      status: o.status,
      type: o.type,
      orderNumber: o.orderNumber,
    });
  });

  serve(partner, walletApi.bills, (c) => {
    const body = fieldsOf(c, walletApi.bills, {
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
      walletId: ['string', 'number'],
    });
    const w = mine(c);
    // The id may come as number or text and is compared as text; it must name the caller's own
    // wallet, or no bills are shown.
    if (!w || String(body.walletId ?? '') !== w.walletId) return fail(c, TEXTS.noWallet);
    const rows = w.bills.map((b) => ({
      id: b.id,
      type: b.type,
      status: b.status,
      amount: yuan(b.cents),
      orderNumber: b.orderNumber,
      balance: yuan(b.balanceCents),
    }));
    return replyB(c, walletApi.bills, pageOf(rows, body));
  });

  serve(partner, walletApi.openWechat, (c) => {
    const body = fieldsOf(c, walletApi.openWechat);
    const w = mine(c);
    if (!w) return fail(c, TEXTS.noWallet);
    const wrong = refusalOf(body, { realNmae: rule.optional.text('真实姓名') });
    if (wrong) return fail(c, wrong);
    // The name is read from the key `realNmae` exactly as spelled; a body with `realName` instead
    // is refused as having no name.
    if (typeof body.realNmae !== 'string' || body.realNmae.trim() === '') return fail(c, TEXTS.noName);
    if (typeof body.code !== 'string' || body.code === '') return fail(c, TEXTS.noCode);
    // Binding again keeps the existing id, and the counter moves only when a new id is made.
    w.wechatAccountId ??= `1795000000000009${String(100 + w.nextId++)}`;
    return replyB(c, walletApi.openWechat, null);
  });

  serve(partner, walletApi.addCard, (c) => {
    const body = fieldsOf(c, walletApi.addCard);
    const w = mine(c);
    if (!w) return fail(c, TEXTS.noWallet);
    // Anything that is not text becomes empty and so fails the completeness check; the trimmed
    // values are the ones stored.
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
    const [realName, bankCard, accountType, accountInfo] = [
      text(body.realName),
      text(body.bankCard),
      text(body.accountType),
      text(body.accountInfo),
    ];
    // A card number is 15 to 19 digits: letters and blanks are refused.
    if (!realName || !/^\d{15,19}$/.test(bankCard) || !accountType || !accountInfo) return fail(c, TEXTS.badCard);
    const wrong = refusalOf(body, {
      realName: rule.text('持卡人姓名'),
      accountType: rule.text('开户银行'),
      accountInfo: rule.text('开户支行', 200),
    });
    if (wrong) return fail(c, wrong);
    // The first card becomes the default by itself; later ones are added at status 0, so the
    // current default stays.
    w.cards.push({
      id: `1795000000000008${String(100 + w.nextId++)}`,
      realName,
      bankCard,
      accountType,
      accountInfo,
      status: w.cards.length === 0 ? 1 : 0,
    });
    return replyB(c, walletApi.addCard, null);
  });
  serve(partner, walletApi.cardList, (c) => {
    const cards = (mine(c)?.cards ?? []).map((x) => ({
      id: x.id,
      accountInfo: x.accountInfo,
      bankCard: x.bankCard,
      status: x.status,
      accountType: x.accountType,
    }));
    return replyB(c, walletApi.cardList, cards);
  });
  serve(partner, walletApi.setDefaultCard, (c) => {
    const fields = fieldsOf(c, walletApi.setDefaultCard);
    const wrong = refusalOf(fields, { id: rule.id('银行卡') });
    if (wrong) return fail(c, wrong);
    const { id } = fields;
    const cards = mine(c)?.cards ?? [];
    // Checked before the loop, which would otherwise clear every card's default for an unknown id.
    if (!cards.some((x) => x.id === String(id))) return fail(c, TEXTS.noCard);
    for (const card of cards) card.status = card.id === String(id) ? 1 : 0;
    return replyB(c, walletApi.setDefaultCard, null);
  });
  serve(partner, walletApi.unbindCard, (c) => {
    const id = c.req.query('id') ?? '';
    const w = mine(c);
    // -1 stands for no such card and for no wallet. It must be refused before the splice, where -1
    // would remove the last card.
    const at = w ? w.cards.findIndex((x) => x.id === id) : -1;
    if (!w || at < 0) return fail(c, TEXTS.noCard);
    const [gone] = w.cards.splice(at, 1);
    // The default goes to the first card left, so a withdrawal to a bank card still has one.
    if (gone?.status === 1 && w.cards[0]) w.cards[0].status = 1;
    return replyB(c, walletApi.unbindCard, null);
  });
}
