/** How the older agent detail reads its query and writes its switch. */

/** The switch starts on only for the query status "0" (also off when absent). */
export function switchStartsOn(status: string | undefined): boolean {
  return status === '0';
}

/** The record's status from the switch: 0 enabled, 1 not. */
export function statusOfSwitch(on: boolean): 0 | 1 {
  return on ? 0 : 1;
}

/** The message of a save tapped while no loaded record is shown (nothing is sent). */
export const NOT_LOADED = '代理信息未加载，请下拉刷新后再保存';
