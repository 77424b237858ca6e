/** Sleeping cabinets: the organisation's cabinets offline, or without a sale, for more than 14 days in a row. */
import { endpoint } from './endpoint.ts';

/** 1 offline for more than 14 days, 2 online but without a sale for more than 14 days: the tab index + 1. */
export type SleepType = 1 | 2;

/** A sleeping cabinet, in the form this list gives it. */
export interface SleepingCabinet {
  /** The hotel's name. */
  name?: string;
  /** The room. */
  address?: string;
  deviceCode?: string;
  /** Days offline in a row. */
  offline?: number | null;
  /** Days without a sale in a row. */
  noPurchase?: number | null;
}

/** One page, with the reply members this list renames. */
export interface SleepPage {
  list: SleepingCabinet[];
  totalPage: number;
  total?: number;
}

export const list = endpoint<{ type: SleepType; pageNum: number; pageSize: number }, SleepPage>(
  '{POST,err}/admin/analysis/sleep/device',
);
