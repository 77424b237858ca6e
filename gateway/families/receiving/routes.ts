/**
 * Cabinet receiving: the organisation's shipments of cabinets, receipts and the receiving log.
 *
 * - POST /partner/qbtdispatch {pageNum, pageSize, status, key}: a page of the unfinished (1) or
 *   finished (2) shipments whose order number holds `key`.
 * - GET  /partner/qbtdispatch {id}: one shipment.
 * - PUT  /partner/qbtdispatch {caseNum, remake, id}: receives `caseNum` cabinets (digits only, at
 *   least 1, at most the ones still not received) and logs the step; the shipment is finished
 *   once every cabinet is received.
 * - POST /partner/qbtdispatchlog {pageNum, pageSize, id}: a page of a shipment's log, newest first.
 * - Switch `receiving` (POST /__gateway/config): `fail` {page: times} fails the next requests of
 *   that page of the shipment list, `logFail` the same for the log, `receiveFails` (true) refuses
 *   every receipt.
 */
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { fieldsOf, replyA, serve } from '../../contract.ts';
import { ajaxReply } from '../../envelope.ts';
import { matchesKeyword, pageOf, readPageAsk } from '../../paging.ts';
import { info, list, logs, receive, type Dispatch, type DispatchLog } from '../../../src/api/contracts/receiving.ts';
import type { SeedDispatch } from './seed.ts';
import { todayOf, type World } from '../../world.ts';

export interface ReceivingSwitches {
  fail?: Record<string, number>;
  logFail?: Record<string, number>;
  receiveFails?: boolean;
}

function switches(world: World): ReceivingSwitches {
  const value = world.switches.receiving;
  return typeof value === 'object' && value !== null ? (value as ReceivingSwitches) : {};
}

/** Takes one forced failure of `pageNum` from the switch named `which`; true when there was one. */
function failsNow(world: World, which: 'fail' | 'logFail', pageNum: number): boolean {
  const table = switches(world)[which];
  const left = Number(table?.[String(pageNum)] ?? 0);
  if (!table || left <= 0) return false;
  table[String(pageNum)] = left - 1;
  return true;
}

function shown({ status: _status, ...dispatch }: SeedDispatch): Dispatch {
  return { ...dispatch };
}

const two = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

const refuse = (c: GatewayContext, message: string) => c.json(ajaxReply(null, 500, message));

export function register({ partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;

  serve(partner, list, (c) => {
    const body = fieldsOf(c, list, {
      status: ['number', 'string'],
      key: 'string',
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
    });
    const { pageNum } = readPageAsk(body);
    if (failsNow(world, 'fail', pageNum)) return refuse(c, `第${pageNum}页加载失败`);
    const status = Number(body.status) === 2 ? 2 : 1;
    const rows = world.receiving.dispatches
      .filter((d) => d.status === status && matchesKeyword(d.dispatchCode, body.key))
      .map(shown);
    return replyA(c, list, pageOf(rows, body));
  });

  serve(partner, info, (c) => {
    const id = String(fieldsOf(c, info).id ?? '');
    const dispatch = world.receiving.dispatches.find((d) => d.id === id);
    if (!dispatch) return refuse(c, '发货单不存在');
    return replyA(c, info, shown(dispatch));
  });

  serve(partner, receive, (c) => {
    const body = fieldsOf(c, receive);
    const state = world.receiving;
    const dispatch = state.dispatches.find((d) => d.id === String(body.id ?? ''));
    if (!dispatch) return refuse(c, '发货单不存在');
    if (switches(world).receiveFails === true) return refuse(c, '接收失败，请稍后重试');
    const text = String(body.caseNum ?? '');
    if (!/^\d+$/.test(text)) return refuse(c, '请填写正确机柜数量');
    const count = Number(text);
    const left = dispatch.caseNum - dispatch.toCaseNum;
    if (count < 1) return refuse(c, '接收数量不能为0');
    if (count > left) return refuse(c, `接收数量不能大于未接收数量${left}台`);
    if (body.remake !== undefined && body.remake !== null && typeof body.remake !== 'string')
      return refuse(c, '备注应为文本');
    const remark = typeof body.remake === 'string' ? body.remake.slice(0, 30) : '';
    dispatch.toCaseNum += count;
    if (dispatch.toCaseNum >= dispatch.caseNum) dispatch.status = 2;
    const user = c.get('user');
    state.logs.push({
      id: `1798${String(state.nextLog++).padStart(15, '0')}`,
      dispatchId: dispatch.id,
      username: user.name,
      creatTime: stamp(todayOf(world)),
      caseNum: count,
      surplusCaseNum: dispatch.caseNum - dispatch.toCaseNum,
      remark: remark === '' ? null : remark,
    });
    return replyA(c, receive, null);
  });

  serve(partner, logs, (c) => {
    const body = fieldsOf(c, logs, {
      id: ['string', 'number'],
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
    });
    const { pageNum } = readPageAsk(body);
    if (failsNow(world, 'logFail', pageNum)) return refuse(c, `第${pageNum}页加载失败`);
    const id = String(body.id ?? '');
    const rows: DispatchLog[] = world.receiving.logs
      .filter((l) => l.dispatchId === id)
      .reverse()
      .map(({ dispatchId: _dispatchId, ...log }) => log);
    return replyA(c, logs, pageOf(rows, body));
  });
}
