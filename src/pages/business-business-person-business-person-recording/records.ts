/** How an operation record reads: its particulars, and its lines by kind. */

export interface Particulars {
  hotelName?: unknown;
  deviceCode?: unknown;
  number?: unknown;
  address?: unknown;
  goodsName?: unknown;
  orderNumber?: unknown;
  desc?: unknown;
  newHotelName?: unknown;
  newAddress?: unknown;
}

/**
 * The particulars of a record: the parsed JSON object, or an empty record when the text is not
 * JSON, is empty, or holds no object (an old record then still shows its title and time).
 */
export function readParticulars(log: unknown): Particulars {
  if (typeof log === 'object' && log !== null && !Array.isArray(log)) return log as Particulars;
  if (typeof log !== 'string' || log === '') return {};
  try {
    const value: unknown = JSON.parse(log);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Particulars) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const or = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/** One line of a record; the move block of a removal is a line of two ends. */
export type RecordLine = { kind: 'text'; text: string } | { kind: 'move'; from: string; to: string };

const line = (value: string): RecordLine => ({ kind: 'text', text: value });

/** The lines under a record's title and time, by its kind. */
export function recordLines(type: unknown, remark: unknown, p: Particulars): RecordLine[] {
  const location = line(`${text(p.hotelName)}-${text(p.deviceCode)}机柜-${or(p.number, '-')}号格子`);
  switch (String(type ?? '')) {
    case '0':
      return [location, line(`补货商品：${text(p.goodsName)}`)];
    case '1':
      return [line(`${text(p.hotelName)}-${text(p.address)}号房间-${or(p.deviceCode, '-')}机柜`)];
    case '2':
      return [
        line(`撤柜类型：${text(p.desc)}`),
        {
          kind: 'move',
          from: `${text(p.hotelName)} -${text(p.address)}号房间`,
          to: `${text(p.newHotelName)}- ${text(p.newAddress)}号房间`,
        },
      ];
    case '3':
      return [line(`订单编号：${text(p.orderNumber)}`), line(`接收机柜：${text(p.number)}台`)];
    case '4':
      return [line(`${text(p.hotelName)}-${text(p.address)}号房间`), line(`机柜编号：${text(p.deviceCode)}`)];
    case '5':
      return [location, line(`上架商品：${text(p.goodsName)}`)];
    case '6':
      return [location, line(`下架商品：${text(p.goodsName)}`)];
    case '7':
    case '8':
      return [location, line(`${text(remark)}：${text(p.goodsName)}`)];
    default:
      return [location];
  }
}
