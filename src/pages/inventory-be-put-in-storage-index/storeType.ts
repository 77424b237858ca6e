/** The label of an order's kind (`storeType` 0 to 8); none for any other value. */
export const STORE_TYPES = [
  '采购入库',
  '补货入库',
  '调拨入库',
  '退货入库',
  '换货入库',
  '赠品入库',
  '样品入库',
  '代销入库',
  '其他入库',
] as const;

export function storeTypeLabel(value: unknown): string {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) ? (STORE_TYPES[n] ?? '') : '';
}
