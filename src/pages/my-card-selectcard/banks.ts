/**
 * The bank table of the bank picker: the banks a user in China expects, grouped by the first
 * letter of their pinyin. `city_id` is the card type code the add-card form sends as
 * `accountType`, `city_name` the name it shows and sends as `accountInfo`.
 */

export interface BankEntry {
  city_id: string;
  city_name: string;
  /** The name's full pinyin, lower case, no blanks. */
  city_pinyin: string;
  /** The name's initials, lower case. */
  py: string;
}

export interface BankGroup {
  idx: string;
  cities: BankEntry[];
}

const bank = (city_id: string, city_name: string, city_pinyin: string, py: string): BankEntry => ({
  city_id,
  city_name,
  city_pinyin,
  py,
});

export const BANK_GROUPS: readonly BankGroup[] = [
  {
    idx: 'B',
    cities: [
      bank('BJBANK', '北京银行', 'beijingyinhang', 'bjyh'),
      bank('BJRCB', '北京农商银行', 'beijingnongshangyinhang', 'bjnsyh'),
      bank('BOHAIB', '渤海银行', 'bohaiyinhang', 'bhyh'),
    ],
  },
  {
    idx: 'C',
    cities: [
      bank('CDCB', '成都银行', 'chengduyinhang', 'cdyh'),
      bank('CQRCB', '重庆农村商业银行', 'chongqingnongcunshangyeyinhang', 'cqncsyyh'),
    ],
  },
  {
    idx: 'G',
    cities: [
      bank('ICBC', '工商银行', 'gongshangyinhang', 'gsyh'),
      bank('CEB', '光大银行', 'guangdayinhang', 'gdyh'),
      bank('GDB', '广发银行', 'guangfayinhang', 'gfyh'),
    ],
  },
  {
    idx: 'H',
    cities: [
      bank('HXBANK', '华夏银行', 'huaxiayinhang', 'hxyh'),
      bank('EGBANK', '恒丰银行', 'hengfengyinhang', 'hfyh'),
      bank('HZCB', '杭州银行', 'hangzhouyinhang', 'hzyh'),
      bank('HSBANK', '徽商银行', 'huishangyinhang', 'hsyh'),
    ],
  },
  {
    idx: 'J',
    cities: [
      bank('CCB', '建设银行', 'jiansheyinhang', 'jsyh'),
      bank('COMM', '交通银行', 'jiaotongyinhang', 'jtyh'),
      bank('JSBANK', '江苏银行', 'jiangsuyinhang', 'jsyh'),
    ],
  },
  { idx: 'M', cities: [bank('CMBC', '民生银行', 'minshengyinhang', 'msyh')] },
  {
    idx: 'N',
    cities: [
      bank('ABC', '农业银行', 'nongyeyinhang', 'nyyh'),
      bank('NBBANK', '宁波银行', 'ningboyinhang', 'nbyh'),
      bank('NJCB', '南京银行', 'nanjingyinhang', 'njyh'),
    ],
  },
  {
    idx: 'P',
    cities: [bank('SPDB', '浦发银行', 'pufayinhang', 'pfyh'), bank('SPABANK', '平安银行', 'pinganyinhang', 'payh')],
  },
  {
    idx: 'S',
    cities: [
      bank('SHBANK', '上海银行', 'shanghaiyinhang', 'shyh'),
      bank('SHRCB', '上海农商银行', 'shanghainongshangyinhang', 'shnsyh'),
    ],
  },
  { idx: 'X', cities: [bank('CIB', '兴业银行', 'xingyeyinhang', 'xyyh')] },
  { idx: 'Y', cities: [bank('PSBC', '邮政储蓄银行', 'youzhengchuxuyinhang', 'yzcxyh')] },
  {
    idx: 'Z',
    cities: [
      bank('BOC', '中国银行', 'zhongguoyinhang', 'zgyh'),
      bank('CMB', '招商银行', 'zhaoshangyinhang', 'zsyh'),
      bank('CITIC', '中信银行', 'zhongxinyinhang', 'zxyh'),
      bank('CZBANK', '浙商银行', 'zheshangyinhang', 'zsyh'),
    ],
  },
];

/** The letter index: one entry per letter group, in display order. */
export const BANK_INDEX: readonly { idx: string }[] = BANK_GROUPS.map(({ idx }) => ({ idx }));

/**
 * The banks a search text lists. A single Latin letter that is a group's letter (either case)
 * lists that group; otherwise every bank, in list order, whose name begins with the trimmed,
 * lower-cased text, or whose pinyin or initials do.
 */
export function searchBanks(text: string, groups: readonly BankGroup[] = BANK_GROUPS): BankEntry[] {
  const wanted = text.trim().toLowerCase();
  if (/^[a-z]$/.test(wanted)) {
    const group = groups.find((g) => g.idx === wanted.toUpperCase());
    if (group) return [...group.cities];
  }
  return groups
    .flatMap((g) => g.cities)
    .filter((b) => b.city_name.startsWith(wanted) || b.city_pinyin.startsWith(wanted) || b.py.startsWith(wanted));
}

/** The row of the letter index under a touch: the whole part of its offset over the row height. */
export function indexRow(offset: number, indexHeight: number, rows: number): number | undefined {
  if (rows <= 0 || indexHeight <= 0) return undefined;
  const row = Math.floor(offset / (indexHeight / rows));
  return row >= 0 && row < rows ? row : undefined;
}
