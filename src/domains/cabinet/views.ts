/**
 * What the cabinet management pages show of a reply: absent texts as "-", absent counts as 0, an
 * absent sales amount as "0.00", and a cabinet without a hotel as lying in the joint warehouse.
 * Rows are read defensively: an entry that is no record shows as one with nothing in it.
 */
import type { CaseCounts, CaseHotel, DeviceDetail, ListedDevice, PercentRow } from '@/api/contracts/caseManage';
import { isRecord } from '@/uilt/base/layerA/readReply';

/** Shown where a text is absent. */
export const NO_TEXT = '-';
/** The hotel shown for a cabinet that belongs to none. */
export const JOINT_WAREHOUSE = '联营仓库';

const absent = (value: unknown) => value === undefined || value === null || value === '';
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** A text, or "-" when absent. */
export function textOr(value: unknown, fallback = NO_TEXT): string {
  return absent(value) || shown(value) === '' ? fallback : shown(value);
}

/** A count, or 0 when absent. */
export function countOf(value: unknown): string {
  return textOr(value, '0');
}

const recordOf = <T>(row: unknown): Partial<T> => (isRecord(row) ? (row as Partial<T>) : {});

export interface HotelCard {
  id: string;
  name: string;
  contacts: string;
  salesman: string;
  totalDevice: string;
  address: string;
}

/** A hotel card of the organisation's or a staff member's hotels. */
export function hotelCard(row: unknown): HotelCard {
  const r = recordOf<CaseHotel>(row);
  return {
    id: shown(r.id),
    name: textOr(r.name),
    contacts: textOr(r.contacts),
    salesman: textOr(r.salesman),
    totalDevice: countOf(r.totalDevice),
    address: textOr(r.address),
  };
}

/** A hotel card of an agent's hotels: the same card from the agent link's names. */
export function percentCard(row: unknown): HotelCard {
  const r = recordOf<PercentRow>(row);
  return {
    id: shown(r.id),
    name: textOr(r.nickname),
    contacts: textOr(r.username),
    salesman: textOr(r.salesman),
    totalDevice: countOf(r.totalDevice),
    address: textOr(r.address),
  };
}

export interface DeviceCard {
  /** Hotel, room and "房间", an absent part left out. */
  title: string;
  online: boolean;
  code: string;
  number: string;
  amount: string;
}

export function deviceCard(row: unknown): DeviceCard {
  const r = recordOf<ListedDevice>(row);
  return {
    title: `${absent(r.hotelName) ? '' : shown(r.hotelName)}${absent(r.address) ? '' : shown(r.address)}房间`,
    online: r.signal === true,
    code: shown(r.deviceCode),
    number: countOf(r.number),
    amount: textOr(r.amount, '0.00'),
  };
}

/** The header counts; 0 while absent. */
export function countsLine(counts: CaseCounts | undefined): { binding: string; notbinding: string } {
  return { binding: countOf(counts?.binding), notbinding: countOf(counts?.notbinding) };
}

/** The six rows of the cabinet info page, title and value; empty values until a record has come. */
export function infoRows(detail: unknown): [title: string, value: string][] {
  const loaded = isRecord(detail);
  const r = recordOf<DeviceDetail>(detail);
  return [
    ['机柜ID', shown(r.deviceCode)],
    ['机柜酒店', loaded && absent(r.hotelName) ? JOINT_WAREHOUSE : shown(r.hotelName)],
    ['房间号', shown(r.address)],
    ['格子数', shown(r.gridNum)],
    ['房间类型', shown(r.roomType)],
    ['房间价格范围', shown(r.roomPrice)],
  ];
}

/**
 * The cards of a growing list, each read once per row: a row already shown keeps its card object,
 * so appending a page re-renders only the new cards.
 */
export function cardsOf<Card>(rows: () => readonly unknown[], read: (row: unknown) => Card): () => Card[] {
  const cards = new WeakMap<object, Card>();
  return () =>
    rows().map((row) => {
      if (typeof row !== 'object' || row === null) return read(row);
      let card = cards.get(row);
      if (card === undefined) {
        card = read(row);
        cards.set(row, card);
      }
      return card;
    });
}
