/** The kinds of stock movement: list label, details title, operator row and the extra rows. */
import type { WarehouseHistory } from '@/api/contracts/stock';

interface Kind {
  label: string;
  title: string;
  rows: readonly (readonly [string, 'warehouseName' | 'hotelName'])[];
}

const KINDS: Record<number, Kind> = {
  0: { label: '库存盘点', title: '库存盘点', rows: [['盘点仓库:', 'warehouseName']] },
  1: { label: '退库出库', title: '退库出库', rows: [['出库仓库:', 'warehouseName']] },
  2: {
    label: '调库出库',
    title: '调库出库',
    rows: [
      ['出库仓库:', 'warehouseName'],
      ['入库仓库:', 'hotelName'],
    ],
  },
  3: {
    label: '销售出库',
    title: '销售出库',
    rows: [
      ['出库仓库:', 'warehouseName'],
      ['转入酒店:', 'hotelName'],
    ],
  },
  4: { label: '采购入库', title: '采购入库', rows: [['入库仓库:', 'warehouseName']] },
  5: {
    label: '酒店退库入库',
    title: '酒店退库入库',
    rows: [
      ['入库仓库:', 'warehouseName'],
      ['退库酒店:', 'hotelName'],
    ],
  },
  6: { label: '补货出库', title: '补货出库', rows: [] },
  7: { label: '销售入库', title: '销售入库', rows: [] },
  8: {
    label: '退库入库',
    title: '退库入库',
    rows: [
      ['酒店仓库:', 'hotelName'],
      ['入库仓库:', 'warehouseName'],
    ],
  },
};
const OTHER: Kind = { label: '补货出库', title: '销售入库', rows: [] };

/** The movement's code as a number, from a number or decimal text; NaN otherwise. */
export function codeOf(type: unknown): number {
  if (typeof type === 'number') return type;
  if (typeof type === 'string' && /^\s*\d+\s*$/.test(type)) return Number(type);
  return NaN;
}

function kindOf(type: unknown): Kind {
  return KINDS[codeOf(type)] ?? OTHER;
}

export const historyLabel = (type: unknown) => kindOf(type).label;
export const detailsTitle = (type: unknown) => kindOf(type).title;

/** "盘点人" for a stock-taking, none for code 6, "操作人" otherwise. */
export function operatorLabel(type: unknown): string | undefined {
  const code = codeOf(type);
  return code === 0 ? '盘点人' : code === 6 ? undefined : '操作人';
}

/** The rows after the operator and time rows: label and value. */
export function extraRows(movement: WarehouseHistory): { label: string; value: string }[] {
  return kindOf(movement.type).rows.map(([label, field]) => ({ label, value: movement[field] ?? '' }));
}
