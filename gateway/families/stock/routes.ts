/**
 * The stock family: warehouses and their goods lines. The warehouse paths below begin with a
 * "/partner" of their own, so the gateway receives them under "/partner/partner" (the stock-in
 * paths under "/partner" alone).
 *
 * - GET  /partner/qbtstoremain/joint_warehouse: the joint warehouse.
 * - POST /partner/qbtstoremain/joint_hotel_warehouse {pageNum, pageSize, name?, area?}: hotel warehouses.
 * - POST /partner/qbtstoremain/hotels_without_warehouses {pageNum, pageSize, nickname, area?}.
 * - PUT  /partner/qbtstoremain/open_hotel_warehouse {id: hotel} and DELETE cancel_hotel_warehouse
 *   {id: warehouse} (form bodies): a hotel gets a warehouse, or loses it (an empty one only).
 * - GET  /partner/qbtstoremain/warehouse_details {id}: the goods lines.
 * - PUT  /partner/qbtstoremaindetail/make_an_inventory {mainId, remark, goodsList}: sets each line to its
 *   count (whole numbers ≥ 0 only) and writes a movement of type 0.
 * - POST /partner/qbtstoremaindetail/warehouse_history {id, pageNum, pageSize}, GET
 *   warehouse_history_details {id}.
 * - GET  /partner/qbtstoremain/goods_warehouse_details {id}: the joint warehouse's lines, what a sales out
 *   can send to the hotel warehouse `id`.
 * - PUT  /partner/qbtstoremaindetail/sales_out_of_the_warehouse and hotel_merchandise_return
 *   {goodsList: [{number, productCode}], managerStoreId, shipmentNumber}: goods move from the joint
 *   warehouse to the hotel warehouse, or back; a quantity above the stock, or not a whole number
 *   above 0, refuses the whole request. Each writes a movement into the joint warehouse's history.
 * - POST /purchase/commodity_storage_list {pageNum, pageSize, state 1|2}, GET
 *   inbound_product_details {id}: received purchases waiting for stock in (or in stock) and their
 *   lines; PUT /purchase/delivery {purchaseId, goodsList: [{id, number}]} of such an order puts
 *   each line once into the joint warehouse (another purchase is passed on to the next route).
 * - Switches: `stocktakeFails`, `warehouseCancelFails`, `stockOutFails`.
 */
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { fieldsOf, replyA, serve } from '../../contract.ts';
import { ajaxReply } from '../../envelope.ts';
import { pageOf } from '../../paging.ts';
import { refusalOf, rule } from '../../refusals.ts';
import {
  cancelHotelWarehouse,
  hotelsWithoutWarehouses,
  hotelWarehouses,
  jointWarehouse,
  hotelReturn,
  makeInventory,
  movementDetails,
  outGoodsDetails,
  salesOut,
  stockInConfirm,
  stockInLines,
  stockInList,
  openHotelWarehouse,
  warehouseDetails,
  warehouseHistory,
} from '../../../src/api/contracts/stock.ts';
import { nowOf, stampOf, type World } from '../../world.ts';
import { hotelWarehouse, JOINT_ID, lineOf, type StockMovement, type StockWarehouse } from './seed.ts';
import { registerStore } from './store.ts';

/** Whether a hotel's district lies in the picked place: a province ("xx0000"), a city ("xxxx00") or the district itself. */
export function inArea(district: string, area: string | undefined): boolean {
  // No place picked means no limit, so this also lets through hotels whose own district is
  // unknown.
  if (area === undefined || area === '') return true;
  // Must come before the city test, which a province code matches too: "330000" taken as a city
  // would look for districts beginning "3300" and miss "330106", while here "33" finds it.
  if (/^\d{2}0000$/.test(area)) return district.startsWith(area.slice(0, 2));
  if (/^\d{4}00$/.test(area)) return district.startsWith(area.slice(0, 4));
  return district === area;
}

/**
 * Brings ids and filters to one form, so a number sent as an id still equals the stored string,
 * and a missing field becomes '', which the filters read as "no filter".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A warehouse as the lists show it, without its goods lines; the unused `_lines` only serves to
 * leave them out of the copy.
 */
function card(w: StockWarehouse) {
  const { lines: _lines, ...rest } = w;
  return rest;
}

/**
 * Takes a number or a string of digits: 12 and " 12 " give 12, while "", "1.5", -1 and null give
 * undefined. An empty string must not reach `Number`, which would make it 0. As 0 is a valid
 * count, callers compare with undefined instead of testing for a falsy value.
 */
function wholeCount(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** What happens now is stamped with the world's clock. */
function stamp(world: World): string {
  return stampOf(nowOf(world));
}

export function register(apps: FamilyApps, ctx: RouteContext): void {
  const { partner } = apps;
  const { world } = ctx;
  registerStore(apps, ctx);
  // Read anew at each call, so a handler works on the stock the world holds at that moment, even
  // if the object has been replaced since the routes were registered.
  const state = () => world.stock;
  // Gives '' for a hotel that is not in the lists; `inArea` then matches it only when no place was
  // picked.
  const hotelArea = (managerId: string | undefined) => world.lists.hotels.find((h) => h.id === managerId)?.area ?? '';
  const fail = (c: GatewayContext, msg: string) => c.json(ajaxReply(null, 500, msg));

  serve(partner, jointWarehouse, (c) => {
    const joint = state().warehouses.find((w) => w.id === JOINT_ID);
    return joint ? replyA(c, jointWarehouse, card(joint)) : fail(c, '暂无联营仓库');
  });

  serve(partner, hotelWarehouses, (c) => {
    const body = fieldsOf(c, hotelWarehouses);
    const name = text(body.name);
    const area = text(body.area);
    // A warehouse tied to a hotel is known by its `managerId`. The same test further down keeps
    // the joint warehouse from being cancelled or picked as a hotel's.
    const rows = state()
      .warehouses.filter((w) => w.managerId !== undefined)
      .filter((w) => (name === '' || w.libraryName.includes(name)) && inArea(hotelArea(w.managerId), area))
      .map(card);
    return replyA(c, hotelWarehouses, pageOf(rows, body));
  });

  serve(partner, hotelsWithoutWarehouses, (c) => {
    const body = fieldsOf(c, hotelsWithoutWarehouses);
    const keyword = text(body.nickname);
    const area = text(body.area);
    // `hotelsWithout` is a list of its own, not derived from the warehouses, so opening and
    // cancelling a warehouse must each update both.
    const rows = state()
      .hotelsWithout.filter((h) => (keyword === '' || h.name.includes(keyword)) && inArea(h.area, area))
      .map((h) => ({ id: h.id, nickname: h.name, address: h.address }));
    return replyA(c, hotelsWithoutWarehouses, pageOf(rows, body));
  });

  serve(partner, openHotelWarehouse, (c) => {
    const fields = fieldsOf(c, openHotelWarehouse);
    const wrong = refusalOf(fields, { id: rule.id('酒店') });
    if (wrong) return fail(c, wrong);
    const id = text(fields.id);
    const s = state();
    const at = s.hotelsWithout.findIndex((h) => h.id === id);
    // Having a warehouse is judged by absence from `hotelsWithout`, so an unknown hotel id gets
    // this answer too.
    if (at < 0) return fail(c, '该酒店已有仓库');
    const [hotel] = s.hotelsWithout.splice(at, 1);
    // `nextId` is one counter for new warehouses and all movements, so their numbers may skip but
    // do not repeat. With 7 the id ends in "007".
    s.warehouses.push(hotelWarehouse(`1881000000000000${String(s.nextId++).padStart(3, '0')}`, hotel!));
    return replyA(c, openHotelWarehouse, null);
  });

  serve(partner, cancelHotelWarehouse, (c) => {
    // The id may come in the body or, when it is empty there, in the query string.
    const id = text(fieldsOf(c, cancelHotelWarehouse).id || c.req.query('id'));
    const wrong = refusalOf({ id }, { id: rule.id('仓库') });
    if (wrong) return fail(c, wrong);
    const s = state();
    const at = s.warehouses.findIndex((w) => w.id === id && w.managerId !== undefined);
    if (at < 0) return fail(c, '仓库不存在');
    if (world.switches.warehouseCancelFails === true) return fail(c, '仓库尚有库存，不能退库');
    const [gone] = s.warehouses.splice(at, 1);
    const hotel = world.lists.hotels.find((h) => h.id === gone!.managerId);
    // Put at the front, so the hotel just freed tops the list of hotels without a warehouse.
    if (hotel) s.hotelsWithout.unshift(hotel);
    return replyA(c, cancelHotelWarehouse, null);
  });

  serve(partner, warehouseDetails, (c) => {
    const w = state().warehouses.find((x) => x.id === text(fieldsOf(c, warehouseDetails).id));
    if (!w) return fail(c, '仓库不存在');
    // A copy, so that nothing done with the reply can reach the live stock lines.
    return replyA(c, warehouseDetails, structuredClone(w.lines));
  });

  serve(partner, makeInventory, (c) => {
    const body = fieldsOf(c, makeInventory);
    const wrong = refusalOf(body, {
      mainId: rule.id('仓库'),
      remark: rule.optional.text('备注', 200),
      // Each line's count is checked below, by the line's goods name.
      goodsList: rule.list('盘点商品', 1, rule.record('盘点商品', { storeId: rule.id('商品') })),
    });
    if (wrong) return fail(c, wrong);
    const s = state();
    const w = s.warehouses.find((x) => x.id === text(body.mainId));
    if (!w) return fail(c, '仓库不存在');
    if (world.switches.stocktakeFails === true) return fail(c, '盘点失败，请稍后重试');
    const entries = Array.isArray(body.goodsList) ? (body.goodsList as Record<string, unknown>[]) : [];
    // Entries are first checked and collected, and stock changes only after the last one has
    // passed: a bad third line leaves the first two uncounted.
    const counted: { line: (typeof w.lines)[number]; after: number }[] = [];
    for (const entry of entries) {
      const line = w.lines.find((l) => l.id === text(entry?.storeId));
      if (!line) return fail(c, '商品不在该仓库');
      const after = wholeCount(entry.storeAfter);
      if (after === undefined) return fail(c, `${line.goodsName}盘点数量不正确`);
      counted.push({ line, after });
    }
    // Must be built before the loop below, which overwrites the `totalAmount` that `storeBefore`
    // reads.
    const goodsList = counted.map(({ line, after }) => ({
      goodsName: line.goodsName,
      bookImg: line.bookImg,
      storeBefore: line.totalAmount,
      storeAfter: after,
    }));
    for (const { line, after } of counted) line.totalAmount = after;
    // One number serves both the id and the code: 7 gives an id ending in "007" and the code
    // "PD000007".
    const n = s.nextId++;
    // New movements go to the front, which keeps the history newest first without sorting.
    s.movements.unshift({
      id: `1891000000000000${String(n).padStart(3, '0')}`,
      code: `PD${String(n).padStart(6, '0')}`,
      type: 0,
      userName: c.get('user')?.name ?? '管理员',
      operatingTime: stamp(world),
      mainId: w.id,
      warehouseName: w.libraryName,
      hotelName: '',
      remark: text(body.remark).slice(0, 50),
      shipmentNumber: '',
      goodsList,
    });
    return replyA(c, makeInventory, null);
  });

  serve(partner, warehouseHistory, (c) => {
    const body = fieldsOf(c, warehouseHistory);
    const id = text(body.id);
    // The filter keeps the stored order. An unknown warehouse id gives an empty page, not a
    // refusal.
    const rows = state()
      .movements.filter((m) => m.mainId === id)
      .map(({ id: mid, code, type, userName, operatingTime, warehouseName, hotelName }) => ({
        id: mid,
        code,
        type,
        userName,
        operatingTime,
        warehouseName,
        hotelName,
      }));
    return replyA(c, warehouseHistory, pageOf(rows, body));
  });

  serve(partner, movementDetails, (c) => {
    const m = state().movements.find((x) => x.id === text(fieldsOf(c, movementDetails).id));
    if (!m) return fail(c, '记录不存在');
    return replyA(c, movementDetails, {
      type: m.type,
      remark: m.remark,
      shipmentNumber: m.shipmentNumber,
      goodsList: structuredClone(m.goodsList),
    });
  });

  serve(partner, outGoodsDetails, (c) => {
    // The hotel warehouse only has to exist; the lines returned are the joint warehouse's, as that
    // is where the goods would leave from.
    const target = state().warehouses.find(
      (x) => x.id === text(fieldsOf(c, outGoodsDetails).id) && x.managerId !== undefined,
    );
    const joint = state().warehouses.find((x) => x.id === JOINT_ID);
    if (!target || !joint) return fail(c, '仓库不存在');
    return replyA(c, outGoodsDetails, structuredClone(joint.lines));
  });

  // Serves both directions: `out` true sends goods from the joint warehouse to the hotel's, false
  // brings them back. It decides the source, the messages, the movement's type and code, and how
  // the earlier stock is worked out.
  const move = (c: GatewayContext, contract: typeof salesOut | typeof hotelReturn, out: boolean) => {
    const body = fieldsOf(c, contract);
    const wrong = refusalOf(body, {
      managerStoreId: rule.id('酒店仓库'),
      shipmentNumber: rule.optional.text('单号'),
      // Each line's quantity is checked below, by the line's goods name.
      goodsList: rule.list('商品', 1, rule.record('商品', { productCode: rule.text('商品编码') })),
    });
    if (wrong) return fail(c, wrong);
    const s = state();
    // Relies on the joint warehouse always being there; cancelling cannot remove it, as that route
    // takes only warehouses with a `managerId`.
    const joint = s.warehouses.find((x) => x.id === JOINT_ID)!;
    const hotel = s.warehouses.find((x) => x.id === text(body.managerStoreId) && x.managerId !== undefined);
    if (!hotel) return fail(c, '请选择酒店仓库');
    if (world.switches.stockOutFails === true) return fail(c, out ? '出库失败，请稍后重试' : '退库失败，请稍后重试');
    const [from, to] = out ? [joint, hotel] : [hotel, joint];
    const entries = Array.isArray(body.goodsList) ? (body.goodsList as Record<string, unknown>[]) : [];
    if (entries.length === 0) return fail(c, '请选择商品');
    // As in stock-taking, no amount changes until every entry has passed, so a refusal never
    // leaves half a transfer behind.
    const moves: { line: (typeof from.lines)[number]; n: number }[] = [];
    for (const entry of entries) {
      const line = from.lines.find((l) => l.productCode === text(entry?.productCode));
      if (!line) return fail(c, '该仓库没有此商品');
      const n = wholeCount(entry.number);
      if (n === undefined || n === 0) return fail(c, `${line.goodsName}的数量不正确`);
      // One product may be sent in several entries, so the quantities already accepted for this
      // line count too: with 10 in stock, entries of 6 and 5 are refused, since 6 + 5 is 11.
      const already = moves.filter((m) => m.line === line).reduce((sum, m) => sum + m.n, 0);
      if (already + n > line.totalAmount) return fail(c, `${line.goodsName}库存不足`);
      moves.push({ line, n });
    }
    const goodsList: StockMovement['goodsList'] = [];
    for (const { line, n } of moves) {
      line.totalAmount -= n;
      // The source line was found by `productCode`, but the receiving one is matched by `goodsId`.
      // If there is none, a new line starts with the moved quantity, so the goods are not lost on
      // the way.
      let there = to.lines.find((l) => l.goodsId === line.goodsId);
      if (there) there.totalAmount += n;
      else
        to.lines.push(
          (there = lineOf(
            to.id,
            { id: line.goodsId, name: line.goodsName, coverImg: line.bookImg, productCode: line.productCode },
            n,
          )),
        );
      // The joint warehouse's own line, as its history reads it.
      const own = out ? line : there;
      // Both amounts are already updated here, so the earlier one is worked back. With 10 in the
      // joint warehouse and 3 moved, sending out leaves 7 and gives 7 + 3 = 10 before; a return
      // leaves 13 and gives 13 - 3 = 10.
      goodsList.push({
        goodsName: line.goodsName,
        bookImg: line.bookImg,
        storeBefore: own.totalAmount + (out ? n : -n),
        storeAfter: own.totalAmount,
      });
    }
    const n = s.nextId++;
    // Filed under the joint warehouse in both directions, with the hotel's warehouse named in
    // `hotelName`; the history request for the hotel's own warehouse does not find it.
    s.movements.unshift({
      id: `1892000000000000${String(n).padStart(3, '0')}`,
      code: `${out ? 'XS' : 'TK'}${String(n).padStart(6, '0')}`,
      type: out ? 3 : 5,
      userName: c.get('user')?.name ?? '管理员',
      operatingTime: stamp(world),
      mainId: JOINT_ID,
      warehouseName: joint.libraryName,
      hotelName: hotel.libraryName,
      remark: '',
      shipmentNumber: text(body.shipmentNumber),
      goodsList,
    });
    return replyA(c, contract, null);
  };
  serve(partner, salesOut, (c) => move(c, salesOut, true));
  serve(partner, hotelReturn, (c) => move(c, hotelReturn, false));

  serve(partner, stockInList, (c) => {
    const body = fieldsOf(c, stockInList);
    // Anything but 2 is read as 1, the orders still waiting, so a missing or odd state is not
    // refused.
    const want = Number(body.state) === 2 ? 2 : 1;
    const rows = state()
      .stockIn.filter((o) => o.state === want)
      .map(({ id, orderNumber, storeType, deliveryTime, username }) => ({
        id,
        orderNumber,
        storeType,
        deliveryTime,
        username,
      }));
    return replyA(c, stockInList, pageOf(rows, body));
  });

  // Undefined when the joint warehouse has no line for these goods: the order's lines then show a
  // stock of 0, and confirming creates the line.
  const jointLine = (goodsId: string) =>
    state()
      .warehouses.find((w) => w.id === JOINT_ID)
      ?.lines.find((l) => l.goodsId === goodsId);

  serve(partner, stockInLines, (c) => {
    const order = state().stockIn.find((o) => o.id === text(fieldsOf(c, stockInLines).id));
    if (!order) return fail(c, '订单不存在');
    return replyA(
      c,
      stockInLines,
      order.lines.map((l) => {
        const goods = world.lists.goods.find((g) => g.id === l.goodsId);
        return {
          detailId: l.detailId,
          goodsName: goods?.name ?? '',
          bookImg: goods?.coverImg ?? '',
          currentInventory: jointLine(l.goodsId)?.totalAmount ?? 0,
          number: l.number,
        };
      }),
    );
  });

  serve(partner, stockInConfirm, (c, next) => {
    const body = fieldsOf(c, stockInConfirm);
    const order = state().stockIn.find((o) => o.id === text(body.purchaseId));
    // Another purchase's receipt is the purchase family's to check.
    if (!order) return next();
    // The numbers sent are checked for form only; what goes into stock below is each order line's
    // own `number`.
    const wrong = refusalOf(body, {
      goodsList: rule.list(
        '入库商品',
        1,
        rule.record('入库商品', { id: rule.id('商品'), number: rule.optional.count('数量') }),
      ),
    });
    if (wrong) return fail(c, wrong);
    // Only a waiting order passes, and confirming sets it to 2, so sending the same request twice
    // cannot add the goods twice.
    if (order.state !== 1) return fail(c, '该订单已入库');
    if (world.switches.stockInFails === true) return fail(c, '入库失败，请稍后重试');
    const entries = Array.isArray(body.goodsList) ? (body.goodsList as Record<string, unknown>[]) : [];
    const ids = entries.map((e) => text(e?.id));
    // The ids sent must be exactly the order's lines. For lines A and B, sending A alone fails on
    // length, and sending A twice fails on the repeated id.
    if (
      ids.length !== order.lines.length ||
      new Set(ids).size !== ids.length ||
      !order.lines.every((l) => ids.includes(l.detailId))
    )
      return fail(c, '入库商品与订单不符');
    const joint = state().warehouses.find((w) => w.id === JOINT_ID)!;
    const goodsList: StockMovement['goodsList'] = [];
    for (const l of order.lines) {
      const goods = world.lists.goods.find((g) => g.id === l.goodsId)!;
      let line = jointLine(l.goodsId);
      // A new line starts at 0 and then takes the same path as an existing one, so its history
      // entry shows 0 before.
      if (!line) joint.lines.push((line = lineOf(JOINT_ID, goods, 0)));
      // Recorded before the amount is raised: with 5 in stock and 3 received it reads 5 before and
      // 8 after.
      goodsList.push({
        goodsName: line.goodsName,
        bookImg: line.bookImg,
        storeBefore: line.totalAmount,
        storeAfter: line.totalAmount + l.number,
      });
      line.totalAmount += l.number;
    }
    // Moves the order from the waiting list to the one in stock, where `username` now shows who
    // confirmed it.
    order.state = 2;
    order.username = c.get('user')?.name ?? '管理员';
    const s = state();
    const n = s.nextId++;
    // The movement takes the order's number as its code, so `n` only goes into the id.
    s.movements.unshift({
      id: `1893000000000000${String(n).padStart(3, '0')}`,
      code: order.orderNumber,
      type: 4,
      userName: order.username,
      operatingTime: stamp(world),
      mainId: JOINT_ID,
      warehouseName: joint.libraryName,
      hotelName: '',
      remark: '',
      shipmentNumber: '',
      goodsList,
    });
    return replyA(c, stockInConfirm, null);
  });
}
