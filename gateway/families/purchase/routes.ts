/**
 * The purchasing family.
 *
 * - POST /partner/purchase/list {pageNum, pageSize, state?, type?}: the organisation's orders (in
 *   "params"), newest first, by state and type.
 * - GET  /partner/purchase/detail {id}: one order with its consignee and lines.
 * - PUT  /partner/purchase/delivery {purchaseId, goodsList}: the receipt of a shipped goods order;
 *   the received quantities go to the organisation's stock and the order becomes received.
 * - PUT  /partner/purchase/device/delivery {purchaseId}: the receipt of a shipped cabinet order.
 * - POST /partner/purchase/goods/list: the goods that can be bought.
 * - POST /partner/purchase/purchase {address, detail}: a new goods order, waiting for shipment.
 * - POST /__logistics/64-19?com&phone&showapi_appid&showapi_sign&nu: the tracking service.
 * - GET  /__gateway/purchase/received: receipts and purchases received, oldest first.
 * Every amount is computed in whole cents and sent in yuan.
 */
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { fieldsOf, replyB, serve } from '../../contract.ts';
import { httpReply } from '../../envelope.ts';
import { pageOf } from '../../paging.ts';
import { refusalOf, rule } from '../../refusals.ts';
import {
  consignee,
  delivery,
  detail,
  deviceDelivery,
  goodsList,
  hotelGoodsList,
  list,
  managerInfo,
  submit,
  type PurchaseDetail,
} from '../../../src/api/contracts/purchase.ts';
import type { World } from '../../world.ts';
import { BUY_GOODS, TRACKED_NUMBER, TRACKING_EVENTS, type DemoPurchase } from './seed.ts';

/** The demo tracking service's path (the address of development builds + "/64-19"). */
export const LOGISTICS_PATH = '/__logistics/64-19';

/**
 * Division comes last, after sums and products in whole cents: 105 becomes 1.05.
 */
const yuan = (cents: number) => cents / 100;

/**
 * Takes the organisation from the `params` header, but only if the signed-in user belongs to it. A
 * missing or foreign id gives undefined, which equals no order's `orgId`, so lists come out empty
 * and lookups find nothing.
 */
function orgOf(c: GatewayContext): string | undefined {
  const params = c.req.header('params') ?? '';
  return c.get('user').orgs.some((o) => o.id === params) ? params : undefined;
}

/**
 * Uses the ordered quantities, not the received ones, so a partial receipt leaves the amount as it
 * was. Seeded order 28 has 10 × 120 + 15 × 200 = 4200 cents.
 */
function amountCents(order: DemoPurchase): number {
  return order.lines.reduce((sum, l) => sum + l.priceCents * l.number, 0);
}

/**
 * The shape of a list entry, also spread into the detail so that both show the same totals.
 * `number` adds up the ordered pieces of the lines: 10 + 15 gives 25.
 */
function row(order: DemoPurchase) {
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    type: order.type,
    state: order.state,
    status: order.status,
    number: order.lines.reduce((sum, l) => sum + l.number, 0),
    amount: yuan(amountCents(order)),
    nickname: order.nickname,
    time: order.time,
  };
}

/**
 * Extends `row` with the consignee and the lines. Cabinet lines get null for price and amount
 * instead of a zero that would read as a real price; `deliveryNumber` stays null until a goods
 * receipt fills it in.
 */
function detailOf(order: DemoPurchase): PurchaseDetail {
  return {
    ...row(order),
    createTime: order.time,
    logisticsNum: order.logisticsNum,
    consignee: { ...order.consignee },
    goodsDetail: order.lines.map((l) => ({
      id: l.id,
      goodsName: l.goodsName,
      number: l.number,
      deliveryNumber: l.deliveryNumber,
      price: order.type === 0 ? yuan(l.priceCents) : null,
      amount: order.type === 0 ? yuan(l.priceCents * l.number) : null,
    })),
  };
}

/**
 * The 500 goes into the reply body, since `c.json` is given no status here. Callers have to look
 * at `code` to notice a refusal.
 */
const refuse = (c: GatewayContext, msg: string) => c.json(httpReply(null, 500, msg));

/**
 * Matches id and organisation together, so an order of another organisation looks the same as one
 * that does not exist. Ids are compared as strings because their 19 digits exceed what a
 * JavaScript number holds exactly.
 */
function orderOf(world: World, c: GatewayContext, id: unknown): DemoPurchase | undefined {
  const org = orgOf(c);
  return world.purchases.orders.find((o) => o.id === String(id ?? '') && o.orgId === org);
}

/** The joint stock every goods item starts with; receipts add to it, shipments take from it. */
const JOINT_BASE = 3;

/**
 * Adds a base that depends on the item's place in the catalogue to the net change kept in the
 * world. The second item starts at 3 + 1 × 5 = 8, and receiving 2 makes it 10. An unknown id has
 * index -1 and would give -2, so callers check the id first.
 */
function jointStock(world: World, org: string | undefined, goodsId: string): number {
  const index = BUY_GOODS.findIndex((g) => g.id === goodsId);
  return JOINT_BASE + index * 5 + (world.purchases.stock.get(org ?? '')?.get(goodsId) ?? 0);
}

/** A hotel's stock of a goods item: fixed per hotel and item. */
function hotelStore(hotelId: string, goodsId: string): number {
  // The remainder keeps the result between 0 and 8: a hotel id ending in 07 and an item ending in
  // 3 give (7 + 9) % 9 = 7. Both endings must be digits, or the result is NaN.
  return (Number(hotelId.slice(-2)) + Number(goodsId.slice(-1)) * 3) % 9;
}

/**
 * Zero passes, which a receipt may need; purchases and shipments add their own test for more than
 * zero. Numeric strings such as '3' fail.
 */
const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0;

export function register({ root, partner }: FamilyApps, ctx: RouteContext): void {
  // The handlers close over this object and read its fields during each request, so new orders,
  // stock and switch values take effect without registering again.
  const { world } = ctx;

  serve(partner, list, (c) => {
    const body = fieldsOf(c, list, {
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
      state: ['number', 'string'],
      type: ['number', 'string'],
    });
    // The page number becomes a string because it is the key into the switch's table; without one,
    // page 1 is meant.
    const pageNum = String(body.pageNum ?? 1);
    const fails = world.switches.purchaseListFail;
    if (fails && Number(fails[pageNum] ?? 0) > 0) {
      // The count is used up in the switch itself: with {2: 1}, the first request for page 2 fails
      // and the next one succeeds.
      fails[pageNum] = Number(fails[pageNum]) - 1;
      return refuse(c, `第${pageNum}页加载失败`);
    }
    const org = orgOf(c);
    // Nothing is sorted here; the newest-first order comes from the array, which the seed reverses
    // and `submit` extends at the front. Both sides of the filters become strings because state
    // and type may arrive as either kind.
    const rows = world.purchases.orders
      .filter((o) => o.orgId === org)
      .filter((o) => body.state === undefined || String(o.state) === String(body.state))
      .filter((o) => body.type === undefined || String(o.type) === String(body.type))
      .map(row);
    // Paging comes after filtering, so pages are cut from the matching rows.
    return replyB(c, list, pageOf(rows, body));
  });

  serve(partner, detail, (c) => {
    const order = orderOf(world, c, fieldsOf(c, detail).id);
    if (!order || world.switches.purchaseDetailFails === true) return refuse(c, '采购单不存在');
    return replyB(c, detail, detailOf(order));
  });

  // Receives a goods order in two phases: the checks first, then the changes to lines, stock,
  // state and log. Keep new checks above the first change, or a refused receipt could leave the
  // order half updated.
  serve(partner, delivery, (c) => {
    const body = fieldsOf(c, delivery);
    // Quantities are checked below: whole numbers (safe ones) only.
    const wrong = refusalOf(body, {
      purchaseId: rule.id('采购单'),
      goodsList: rule.list('收货商品', 1, rule.record('收货商品', { id: rule.id('商品') })),
    });
    if (wrong) return refuse(c, wrong);
    const order = orderOf(world, c, body.purchaseId);
    if (!order || order.type !== 0) return refuse(c, '采购单不存在');
    // State 1 is the one state that can be received; 0 is still waiting for shipment and 2 is
    // already received.
    if (order.state !== 1) return refuse(c, '该采购单不能收货');
    if (world.switches.purchaseDeliveryFails === true) return refuse(c, '收货失败，请稍后重试');
    const entries = Array.isArray(body.goodsList) ? (body.goodsList as { id?: unknown; number?: unknown }[]) : [];
    // One bad entry refuses the whole receipt. Quantities below the ordered ones are accepted, for
    // example 2 where 10 were ordered.
    if (
      entries.length !== order.lines.length ||
      !entries.every((e) => order.lines.some((l) => l.id === String(e.id)) && isWhole(e.number))
    ) {
      return refuse(c, '收货数量不正确');
    }
    // The first receipt of an organisation finds no map, so a new one is made here and has to be
    // put into the world after the loop.
    const stock = world.purchases.stock.get(order.orgId) ?? new Map<string, number>();
    for (const e of entries) {
      const line = order.lines.find((l) => l.id === String(e.id))!;
      line.deliveryNumber = e.number as number;
      stock.set(line.goodsId, (stock.get(line.goodsId) ?? 0) + line.deliveryNumber);
    }
    world.purchases.stock.set(order.orgId, stock);
    // This closes the order to a second receipt, which would add the same goods to the stock
    // again.
    order.state = 2;
    world.purchases.received.push({ kind: 'delivery', purchaseId: order.id, goodsList: entries });
    return replyB(c, delivery, null);
  });

  // Receives a cabinet order as a whole: no quantities are read, the lines stay as they are and
  // the goods stock is not touched.
  serve(partner, deviceDelivery, (c) => {
    const body = fieldsOf(c, deviceDelivery);
    const wrong = refusalOf(body, { purchaseId: rule.id('采购单') });
    if (wrong) return refuse(c, wrong);
    const order = orderOf(world, c, body.purchaseId);
    if (!order || order.type === 0) return refuse(c, '采购单不存在');
    if (order.state !== 1) return refuse(c, '该采购单不能收货');
    order.state = 2;
    world.purchases.received.push({ kind: 'device', purchaseId: order.id });
    return replyB(c, deviceDelivery, null);
  });

  // Without a hotel: the goods that can be bought. With `managerId`: the hotel's stock and the joint stock of each.
  serve(partner, goodsList, (c) => {
    // One route answers in two shapes, and the presence of `managerId` decides which contract the
    // reply follows.
    const managerId = fieldsOf(c, hotelGoodsList, { managerId: ['string', 'number'] }).managerId;
    if (managerId === undefined)
      return replyB(
        c,
        goodsList,
        BUY_GOODS.map((g) => ({ ...g })),
      );
    const hotel = world.lists.hotels.find((h) => h.id === String(managerId));
    if (!hotel) return refuse(c, '酒店不存在');
    return replyB(
      c,
      hotelGoodsList,
      BUY_GOODS.map((g) => ({
        id: g.id,
        name: g.name,
        purchaseCost: g.purchaseCost,
        store: hotelStore(hotel.id, g.id),
        pstore: jointStock(world, orgOf(c), g.id),
      })),
    );
  });

  serve(partner, managerInfo, (c) => {
    const hotel = world.lists.hotels.find((h) => h.id === String(fieldsOf(c, managerInfo).managerId ?? ''));
    if (!hotel) return refuse(c, '酒店不存在');
    return replyB(c, managerInfo, { nickname: hotel.name });
  });

  // Ships goods from the joint stock to a hotel. The stock changes after the last refusal, so a
  // refused shipment takes nothing out.
  serve(partner, consignee, (c) => {
    const body = fieldsOf(c, consignee);
    const wrong = refusalOf(body, {
      uuid: rule.id('酒店'),
      address: rule.record('收货信息'),
      detail: rule.list('发货商品', 1, rule.record('发货商品', { id: rule.id('商品') })),
    });
    if (wrong) return refuse(c, wrong);
    const hotel = world.lists.hotels.find((h) => h.id === String(body.uuid ?? ''));
    const org = orgOf(c);
    const lines = Array.isArray(body.detail) ? (body.detail as { id?: unknown; number?: unknown }[]) : [];
    // The order of these tests matters: the id must be known before `jointStock` is asked, and the
    // number proven whole before it is compared.
    const fits = lines.every(
      (l) =>
        BUY_GOODS.some((g) => g.id === String(l.id)) &&
        isWhole(l.number) &&
        l.number > 0 &&
        l.number <= jointStock(world, org, String(l.id)),
    );
    // `every` is true for an empty list, hence the separate test of the length.
    if (!hotel || lines.length === 0 || !fits) return refuse(c, '发货数量不正确');
    if (world.switches.purchaseShipFails === true) return refuse(c, '发货失败，请稍后重试');
    const stock = world.purchases.stock.get(org ?? '') ?? new Map<string, number>();
    // The map holds changes against the base, so a negative value is normal: shipping 2 of the
    // first item stores -2, and `jointStock` then gives 3 - 2 = 1.
    for (const l of lines) stock.set(String(l.id), (stock.get(String(l.id)) ?? 0) - (l.number as number));
    world.purchases.stock.set(org ?? '', stock);
    world.purchases.received.push({ kind: 'shipment', ...body });
    return replyB(c, consignee, null);
  });

  // Turns the picked goods into a new order at the head of the list. Name and price come from the
  // catalogue, not from the request, and are copied into the lines.
  serve(partner, submit, (c) => {
    const body = fieldsOf(c, submit);
    const wrong = refusalOf(body, {
      address: rule.record('收货信息', {
        consignee: rule.text('收货人'),
        telephone: rule.mobile('收货人手机号'),
        area: rule.text('收货地区'),
        address: rule.optional.text('详细地址', 200),
      }),
      detail: rule.record('采购商品', {
        data: rule.list('采购商品', 1, rule.record('采购商品', { id: rule.id('商品') })),
      }),
    });
    if (wrong) return refuse(c, wrong);
    const org = orgOf(c);
    const owner = c.get('user').orgs.find((o) => o.id === org);
    const address = (body.address ?? {}) as Record<string, unknown>;
    const data = ((body.detail ?? {}) as { data?: unknown }).data;
    const picks = Array.isArray(data) ? (data as { id?: unknown; number?: unknown }[]) : [];
    // An unknown id leaves `goods` undefined, which the next test refuses; the later `k.goods!`
    // relies on that.
    const known = picks.map((p) => ({ goods: BUY_GOODS.find((g) => g.id === String(p.id)), number: p.number }));
    if (!owner || known.length === 0 || !known.every((k) => k.goods && isWhole(k.number) && k.number > 0))
      return refuse(c, '采购商品不正确');
    // Anything but a string reads as empty, so a missing optional field is stored as '' and a
    // missing required one is refused below.
    const text = (k: string) => (typeof address[k] === 'string' ? (address[k] as string) : '');
    if (!/^1[345789]\d{9}$/.test(text('telephone')) || text('consignee') === '' || text('area') === '')
      return refuse(c, '收货信息不完整');
    if (world.switches.purchaseSubmitFails === true) return refuse(c, '提交失败，请稍后重试');
    // The number is taken after the last refusal, so refused purchases use none up. The first is
    // 100, giving order number CG2021000100.
    const n = world.purchases.nextId++;
    const id = `1796${String(n).padStart(15, '0')}`;
    // The list route does not sort, so a new order has to go in at the front. Rounding the price
    // to cents keeps later sums whole: 0.35 yuan is stored as 35.
    world.purchases.orders.unshift({
      id,
      orgId: owner.id,
      orderNumber: `CG2021${String(n).padStart(6, '0')}`,
      type: 0,
      state: 0,
      status: 0,
      nickname: owner.name,
      time: '2021-01-05 09:30:00',
      logisticsNum: '',
      consignee: {
        province: text('province'),
        city: text('city'),
        area: text('area'),
        address: text('address'),
        telephone: text('telephone'),
        consignee: text('consignee'),
      },
      lines: known.map((k, i) => ({
        id: `${id.slice(0, -2)}${i + 10}`,
        goodsId: k.goods!.id,
        goodsName: k.goods!.name,
        number: k.number as number,
        deliveryNumber: null,
        priceCents: Math.round(k.goods!.purchaseCost * 100),
      })),
    });
    world.purchases.received.push({ kind: 'purchase', address: body.address, detail: body.detail });
    return replyB(c, submit, null);
  });

  // The outside tracking service, as the demo answers it: one shipment with three events, any other number without events.
  // The tracking service takes no login: the app sends it none.
  ctx.openPaths.add(LOGISTICS_PATH);
  root.post(LOGISTICS_PATH, (c) => {
    const nu = c.req.query('nu') ?? '';
    // Checks the form of both values: six digits, and 32 lower-case hex digits. A missing one
    // becomes '' and fails.
    const wellFormed =
      /^\d{6}$/.test(c.req.query('showapi_appid') ?? '') && /^[0-9a-f]{32}$/.test(c.req.query('showapi_sign') ?? '');
    if (!wellFormed) return c.json({ showapi_res_code: -1, showapi_res_error: 'sign error' });
    // An unknown number is still a successful answer, with code 0 and an empty list.
    const events = nu === TRACKED_NUMBER ? TRACKING_EVENTS.map((e) => ({ ...e })) : [];
    return c.json({ showapi_res_code: 0, showapi_res_body: { expTextName: '顺丰速运', mailNo: nu, data: events } });
  });

  // Reading does not empty the log, so repeated requests show the earlier entries again.
  root.get('/__gateway/purchase/received', (c) => c.json(world.purchases.received));
}
