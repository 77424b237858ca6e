/** How a staff member shows: the role tag, the sex text and symbol, and the filter entries. */

/** The role tag's label and style: 0 负责人, 1 管理员, anything else 员工. */
export function roleOf(type: unknown): { label: string; tone: 'owner' | 'admin' | 'staff' } {
  const code = String(type ?? '');
  if (code === '0') return { label: '负责人', tone: 'owner' };
  if (code === '1') return { label: '管理员', tone: 'admin' };
  return { label: '员工', tone: 'staff' };
}

/** The sex text on a card: "男" for 1, else "女"; the symbol only for 1 or 2. */
export function sexOf(sex: unknown): { text: string; symbol: 'male' | 'female' | undefined } {
  const code = String(sex ?? '');
  return { text: code === '1' ? '男' : '女', symbol: code === '1' ? 'male' : code === '2' ? 'female' : undefined };
}

export function isFrozen(status: unknown): boolean {
  return String(status ?? '') === '1';
}

export interface FilterEntry {
  text: string;
  value: string;
}

export const ROLE_ENTRIES: readonly FilterEntry[] = [
  { text: '全部', value: '' },
  { text: '负责人', value: '0' },
  { text: '管理员', value: '1' },
  { text: '员工', value: '2' },
];

export const STATUS_ENTRIES: readonly FilterEntry[] = [
  { text: '全部', value: '' },
  { text: '正常', value: '0' },
  { text: '已冻结', value: '1' },
];
