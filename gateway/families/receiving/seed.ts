/**
 * Shipments of cabinets to the demo organisation and their receiving logs: unfinished shipments
 * (some partly received) and finished ones, enough for several pages of 10, the first with a log
 * long enough to page through. Deterministic: every world seeds the same rows.
 */
import type { Dispatch, DispatchLog, DispatchStatus } from '../../../src/api/contracts/receiving.ts';
import { numberStream } from '../../seed/lists.ts';

export interface SeedDispatch extends Required<
  Pick<Dispatch, 'id' | 'dispatchCode' | 'creatTime' | 'machineName' | 'recipientName' | 'telephone' | 'address'>
> {
  caseNum: number;
  toCaseNum: number;
  remark: string | null;
  status: DispatchStatus;
}

export interface SeedDispatchLog extends DispatchLog {
  dispatchId: string;
}

export interface ReceivingSeed {
  dispatches: SeedDispatch[];
  logs: SeedDispatchLog[];
  nextLog: number;
}

export const RECEIVING_COUNTS = { unfinished: 23, finished: 14, firstLogSteps: 25 } as const;

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const MACHINES = ['V6智能柜', 'V8双门柜', 'M3迷你柜'];
const PEOPLE = ['王芳', '李强', '张伟', '刘洋', '陈静'];
const PLACES = ['杭州市西湖区文一路', '杭州市滨江区江南大道', '宁波市鄞州区天童路', '广州市天河区体育西路'];
const REMARKS = ['前台代收', '放置于仓库', null, '请提前电话联系', null];

/** A day in May 2024, newest first, and a time of that day. */
function timeOf(i: number, hour: number): string {
  return `2024-05-${pad(30 - (i % 29), 2)} ${pad(hour, 2)}:${pad((i * 7) % 60, 2)}:${pad((i * 13) % 60, 2)}`;
}

export function seedReceiving(): ReceivingSeed {
  const next = numberStream(20240501);
  const dispatches: SeedDispatch[] = [];
  const logs: SeedDispatchLog[] = [];
  let logNumber = 1;
  const total = RECEIVING_COUNTS.unfinished + RECEIVING_COUNTS.finished;
  for (let i = 0; i < total; i++) {
    const n = i + 1;
    const finished = i >= RECEIVING_COUNTS.unfinished;
    const first = i === 0;
    const caseNum = first ? 60 : 4 + Math.floor(next() * 26);
    // Unfinished: nothing yet on every third, part of it on the others; finished: all of it.
    const received = finished
      ? caseNum
      : first
        ? RECEIVING_COUNTS.firstLogSteps
        : i % 3 === 1
          ? 0
          : Math.floor(next() * caseNum);
    const dispatch: SeedDispatch = {
      id: `1797${pad(n, 15)}`,
      dispatchCode: `FH202405${pad(n, 5)}`,
      creatTime: timeOf(i, 9 + (i % 10)),
      caseNum,
      toCaseNum: received,
      machineName: MACHINES[i % MACHINES.length]!,
      recipientName: PEOPLE[i % PEOPLE.length]!,
      telephone: `139${pad(20000000 + n * 3571, 8)}`,
      address: `${PLACES[i % PLACES.length]}${n}号`,
      remark: REMARKS[i % REMARKS.length]!,
      status: finished ? 2 : 1,
    };
    dispatches.push(dispatch);
    // The steps that made up what was received: one cabinet a step on the first, up to three steps on the others.
    const steps = first
      ? Array.from({ length: received }, () => 1)
      : splitInto(received, Math.min(received, 1 + (i % 3)));
    let left = caseNum;
    steps.forEach((count, s) => {
      left -= count;
      logs.push({
        id: `1798${pad(logNumber++, 15)}`,
        dispatchId: dispatch.id,
        username: s % 4 === 3 ? null : PEOPLE[(i + s) % PEOPLE.length]!,
        creatTime: timeOf(i, 10 + (s % 12)),
        caseNum: count,
        surplusCaseNum: left,
        remark: s % 3 === 2 ? null : `第${s + 1}次接收`,
      });
    });
  }
  return { dispatches, logs, nextLog: logNumber };
}

/** `total` as `parts` whole numbers of at least 1 (none when `total` is 0). */
function splitInto(total: number, parts: number): number[] {
  if (total <= 0 || parts <= 0) return [];
  const base = Math.floor(total / parts);
  return Array.from({ length: parts }, (_, k) => (k === parts - 1 ? total - base * (parts - 1) : base));
}

export function seed(): { receiving: ReceivingSeed } {
  return { receiving: seedReceiving() };
}
