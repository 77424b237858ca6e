/**
 * The wallets of the demo users: balances in whole cents, the WeChat payout account, bank cards,
 * withdrawal requests and bills, deterministic and long enough to page through (23 withdrawal
 * requests, 25 bills for the demo user). The second demo user starts with nothing bound and no
 * records.
 */
import type { GatewaySettings } from '../../world.ts';

export interface SeedCard {
  id: string;
  realName: string;
  bankCard: string;
  accountType: string;
  accountInfo: string;
  status: 0 | 1;
}

export interface SeedOrder {
  id: string;
  /** Cents. */
  cents: number;
  status: number;
  type: number;
  createTime: string;
  auditTime: string;
  orderNumber: string;
}

export interface SeedBill {
  id: string;
  type: number;
  status: number;
  /** Cents. */
  cents: number;
  orderNumber: string;
  /** Cents. */
  balanceCents: number;
}

export interface SeedWallet {
  walletId: string;
  /** What can be withdrawn now, cents. */
  availableCents: number;
  totalTransferCents: number;
  totalRoyaltyCents: number;
  /** The WeChat payout account's id, when one is bound. */
  wechatAccountId?: string;
  cards: SeedCard[];
  /** Newest first. */
  orders: SeedOrder[];
  /** Newest first. */
  bills: SeedBill[];
  nextId: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A fixed date-time text of the seed, `n` hours before 2026-12-01 20:00. */
function seedTime(n: number): string {
  const at = new Date(Date.UTC(2026, 11, 1, 20) - n * 3_600_000);
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:00`;
}

function seedOrders(): SeedOrder[] {
  return Array.from({ length: 23 }, (_, i) => {
    const status = i % 4;
    return {
      id: `1796000000000000${String(101 + i)}`,
      cents: 10_000 + i * 1_250,
      status,
      type: i % 5 === 4 ? 1 : 0,
      createTime: seedTime(i * 30 + 4),
      auditTime: status === 0 ? '' : seedTime(i * 30),
      orderNumber: `TX2026${String(880_001 + i)}`,
    };
  });
}

/** Bills cycling through commissions, withdrawals, top-ups, refunds and shop income. */
function seedBills(): SeedBill[] {
  const kinds: [type: number, status: number][] = [
    [0, 0],
    [2, 0],
    [3, 0],
    [0, 1],
    [1, 0],
  ];
  let balance = 567_890;
  return Array.from({ length: 25 }, (_, i) => {
    const [type, status] = kinds[i % kinds.length]!;
    const cents = 1_250 + i * 310;
    const bill = {
      id: `1797000000000000${String(101 + i)}`,
      type,
      status,
      cents,
      orderNumber: `OD2026${String(770_001 + i)}`,
      balanceCents: balance,
    };
    balance -= type === 2 || (type === 0 && status === 1) ? -cents : cents;
    return bill;
  });
}

export function seedWallets(demoMobile: string, secondMobile: string): Map<string, SeedWallet> {
  return new Map([
    [
      demoMobile,
      {
        walletId: '1790000000000000101',
        availableCents: 123_450,
        totalTransferCents: 0,
        totalRoyaltyCents: 567_890,
        wechatAccountId: '1795000000000000901',
        cards: [
          {
            id: '1795000000000000001',
            realName: '演示用户',
            bankCard: '6222020200112233445',
            accountType: 'ICBC',
            accountInfo: '工商银行',
            status: 1,
          },
          {
            id: '1795000000000000002',
            realName: '演示用户',
            bankCard: '6225880137706868',
            accountType: 'CMB',
            accountInfo: '招商银行',
            status: 0,
          },
        ],
        orders: seedOrders(),
        bills: seedBills(),
        nextId: 1,
      },
    ],
    [
      secondMobile,
      {
        walletId: '1790000000000000102',
        availableCents: 8_800,
        totalTransferCents: 1_230,
        totalRoyaltyCents: 10_030,
        cards: [],
        orders: [],
        bills: [],
        nextId: 1,
      },
    ],
  ]);
}

export const yuan = (cents: number): number => cents / 100;

/** The my tab's figures of a wallet (null for a user the seed gives none). */
export function overviewOf(
  wallet: SeedWallet | undefined,
): { walletId: string; walletTotal: number; totalTransfer: number; totalRoyalty: number } | null {
  return wallet
    ? {
        walletId: wallet.walletId,
        walletTotal: yuan(wallet.availableCents),
        totalTransfer: yuan(wallet.totalTransferCents),
        totalRoyalty: yuan(wallet.totalRoyaltyCents),
      }
    : null;
}

/** Each demo user's wallet, by mobile number. */
export function seed(settings: GatewaySettings): { wallets: Map<string, SeedWallet> } {
  return { wallets: seedWallets(settings.demoMobile, settings.secondMobile) };
}
