/** The development list's rows: numbered, with rows added on top as when new records arrive. */

export interface DemoRow {
  id: string;
  name: string;
}

export function demoRows(total: number, shift = 0): DemoRow[] {
  const fresh = Array.from({ length: shift }, (_, i) => ({ id: `demo-new-${shift - i}`, name: `新行${shift - i}` }));
  return [...fresh, ...Array.from({ length: total }, (_, i) => ({ id: `demo-${i + 1}`, name: `第${i + 1}行` }))];
}
