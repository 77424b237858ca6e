/**
 * The wallet family: the wallet's balance, withdrawal requests and their records, the wallet's
 * bills, the payout accounts (WeChat and bank cards). Amounts are yuan as the server sends them.
 *
 * The card list, the default card and unbinding go through request layer B, on the paths of the
 * account table; the card list is read card by card as it arrives.
 */
import { isRecord, readList, type ReadList } from '../../uilt/base/layerA/readRows.ts';
import { endpoint, endpointB } from './endpoint.ts';
import { accountTable } from '../account.ts';

/** "{GET}/wallet": what can be withdrawn now. */
export interface Wallet {
  amount?: number;
}

/** A payout account of the bank-card kind; `status` 1 is the default account. */
export interface TransferAccount {
  id?: string;
  accountInfo?: string;
  bankCard?: string;
  status?: number;
  accountType?: string;
}

/** The WeChat payout account as "/transfer_account/wechat_default" answers it. */
export interface WechatAccount {
  id?: string;
}

export interface WithdrawBody {
  /** Yuan: the amount field's text as typed, or the number "全部提现" put there. */
  amount: string | number;
  transferAccountId: string;
}

/** A withdrawal request (transfer order). */
export interface TransferOrder {
  id?: string;
  amount?: number;
  status?: number;
  type?: number;
  createTime?: string;
  auditTime?: string;
  orderNumber?: string;
}

/** One bill of a wallet. */
export interface WalletBill {
  id?: string;
  type?: number;
  status?: number;
  amount?: number | string;
  orderNumber?: string;
  balance?: number | string;
}

export interface PageBody {
  pageNum: number;
  pageSize: number;
}

export interface PageReply<T> {
  records: T[];
  pages: number;
  total: number;
}

/** The WeChat binding: the legal name under this exact key, and the one-time login code. */
export interface OpenWechatBody {
  realNmae: string;
  code: string;
}

/** A new bank card: the holder's name, the number, the bank's code and name from the bank picker. */
export interface AddCardBody {
  realName: string;
  bankCard: string;
  accountType: string;
  accountInfo: string;
}

export const wallet = endpoint<void, Wallet | null>('{GET}/wallet');
export const wechatAccount = endpoint<void, unknown>('{GET}/transfer_account/wechat');
export const wechatDefault = endpoint<void, WechatAccount | null>('{GET,err}/transfer_account/wechat_default');
/** The default bank account; layer A on the options and settings pages, layer B on the amount form. */
export const defaultAccount = endpoint<void, TransferAccount | null>(`{GET}${accountTable.DefaultAccount}`);
export const withdraw = endpoint<WithdrawBody, unknown>('{POST}/transfer_order/order');
export const orders = endpoint<PageBody, PageReply<TransferOrder>>('{POST}/transfer_order/list');
export const orderDetail = endpoint<{ transferOrderId: string }, TransferOrder | null>('{GET}/transfer_order/detail');
export const bills = endpoint<PageBody & { walletId: string }, PageReply<WalletBill>>('{POST}/wallet/bills');
export const openWechat = endpoint<OpenWechatBody, unknown>('{POST,err}/app/transfer_account/open_wechat');
export const addCard = endpoint<AddCardBody, unknown>('{POST}/transfer_account');

/** A card of the list as the card pages use it: its id as text, its status 1 or 0. */
export type Card = Required<Pick<TransferAccount, 'id'>> & TransferAccount;

/** A card of the list reply; undefined for an entry without an id (nothing could be done with it). */
export function readCard(entry: unknown): Card | undefined {
  if (!isRecord(entry)) return undefined;
  const id = entry.id;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
  return {
    id: String(id),
    accountInfo: text(entry.accountInfo),
    bankCard: text(entry.bankCard),
    status: Number(entry.status) === 1 ? 1 : 0,
  };
}

// Layer B (request layer B sends to its base, which ends in "/partner").
export const cardList = endpointB<void, TransferAccount[], ReadList<Card>>('POST', accountTable.getBankCardList, {
  read: (data) => readList(data, readCard),
});
export const setDefaultCard = endpointB<{ id: string }, unknown>('POST', accountTable.DefaultAccount);
/** DELETE "/transfer_account?id=" with the card's id, encoded. */
export const unbindCard = endpointB<{ id: string }, unknown>('DELETE', accountTable.handleBankCard, { query: ['id'] });
