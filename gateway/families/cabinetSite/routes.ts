/**
 * Work at a cabinet on site: binding, slot goods, removal and template change, and the demo map
 * service's reverse geocoding.
 *
 * - POST /partner/manager/list {pageNum, pageSize, nickname}, GET /partner/qbtdispatch/case: the
 *   binding's hotels and the bound / unbound counts (of the cabinet family's cabinets).
 * - GET /partner/model/detail {modelId}; POST /partner/manager/hotel/list {pageNum, pageSize, key};
 *   POST /partner/device/list {managerId, pageNum, pageSize, deviceCode}; GET /partner/manager/room/type;
 *   POST /partner/qbtmanagedevicemodel/list {pageNum, pageSize, name} and /device_list {hotelId, …}.
 * - Under a device token in "params" (a missing or unknown token is refused): GET /device/on/line,
 *   GET /model/hotel_model {hotelId}, PUT /device/bind/open, POST /device/bind, GET /device/info,
 *   POST /device/withdraw, the slot operations of /goods/replenish/… (each changing the slots it
 *   names) and /qbtmanagedevicemodel/device_model, /device_open, /success_change.
 * - GET /__map/reverse {lat, lng, key}: the map service (a key of the wrong format is refused).
 * - GET /__gateway/cabinet-site: what was received (binds, removals, door openings, changes done).
 * Failures are forced with the `overrides` switch.
 */
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { fieldsOf, replyA, serve } from '../../contract.ts';
import { ajaxReply } from '../../envelope.ts';
import { matchesKeyword, pageOf } from '../../paging.ts';
import { refusalOf, rule } from '../../refusals.ts';
import * as api from '../../../src/api/contracts/cabinetSite.ts';
import type { World } from '../../world.ts';
import type { DemoCabinet } from '../device/seed.ts';
import { CHANGE_HOTELS, DEMO_PLACE, MAP_KEY_PATTERN, ROOM_TYPES, waitingCount, type SiteLog } from './seed.ts';
import { requestScope, seesHotel } from '../../seed/scope.ts';

/**
 * Shared by the open-path entry and the route below, which must name the same path.
 */
export const MAP_PATH = '/__map/reverse';

const stateOf = (world: World): SiteLog => world.siteLog;

/**
 * The refusal is the code 500 in the body; no HTTP status is passed, unlike the map service's 403
 * and 400.
 */
function refuse(c: GatewayContext, msg: string): Response {
  return c.json(ajaxReply(null, 500, msg));
}

/** The cabinet named by the device token in "params", or the refusal. */
function cabinetOf(c: GatewayContext, world: World): DemoCabinet | Response {
  // An absent and an empty header get the same refusal. A token resolves to a device code and then
  // to a cabinet on site; if either step finds nothing, the token counts as invalid.
  const token = c.req.header('params') ?? '';
  if (token === '') return refuse(c, '缺少设备令牌');
  const code = world.devices.tokens.get(token);
  const cabinet = code === undefined ? undefined : world.devices.cabinets.find((d) => d.deviceCode === code);
  return cabinet ?? refuse(c, '设备令牌无效，请重新扫码');
}

/**
 * Lets ids and slot numbers compare equal whether sent as 1 or "1"; other kinds become "". Long
 * ids must come as strings: 1794000000000000001 as a number loses its last digit and matches
 * nothing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * A price of 0 or "0" counts as filled; blanks alone do not.
 */
const filled = (v: unknown): boolean => text(v).trim() !== '';

function modelName(world: World, id: string | undefined): string {
  return world.devices.models.find((m) => m.id === id)?.name ?? '';
}

/** The template of a hotel: the cabinet family's hotel has its own, the others alternate. */
function modelIdOfHotel(world: World, hotelId: string): string {
  // The first hotel and an unknown id (index -1) both get the first template. With two templates,
  // index 1 gets the second, index 2 the first and index 3 the second. The list must hold at least
  // one template, or reading its id throws.
  const index = world.lists.hotels.findIndex((h) => h.id === hotelId);
  return world.devices.models[index <= 0 ? 0 : index % world.devices.models.length]!.id;
}

/** A room as a binding or a move names it: its type and its price as typed (a text, a range such as "200-300" too). */
const ROOM_RULES = { roomType: rule.text('房型'), roomPrice: rule.text('房价') };
/** The cabinet's place: its address parts as text, its position in degrees when given. */
const LOCATION_RULES = {
  province: rule.text('省份'),
  city: rule.text('城市'),
  area: rule.text('区县'),
  address: rule.text('详细地址', 200),
  longitude: rule.optional.amount('经度', -180, 180),
  latitude: rule.optional.amount('纬度', -90, 90),
};

export function register({ root, partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  // Opens the map path to requests without a login.
  ctx.openPaths.add(MAP_PATH);

  // ---- Binding ----
  serve(partner, api.bindHotels, (c) => {
    const body = fieldsOf(c, api.bindHotels, {
      nickname: 'string',
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
    });
    const rows = world.lists.hotels
      .filter((h) => matchesKeyword(h.name, body.nickname))
      .map((h) => ({ id: h.id, name: h.name, username: h.username, telephone: h.telephone, address: h.address }));
    return replyA(c, api.bindHotels, pageOf(rows, body));
  });

  serve(partner, api.bindCounts, (c) => {
    // The seeded cabinets the organisation sees, each bound while it stands in a hotel (on site as
    // the cabinet family has it now), and the cabinets on site beyond them.
    const scope = requestScope(c, world.lists);
    // Keyed by device code, so a seeded cabinet's current state can be looked up in place of its
    // seeded one.
    const onSite = new Map(world.devices.cabinets.map((d) => [d.deviceCode, d]));
    // A cabinet without a hotel belongs to no hotel's scope, so it is counted just for a caller
    // who sees the whole organisation.
    const seeded = world.lists.cabinets.filter((d) =>
      d.managerId === '' ? scope.whole : seesHotel(scope, d.managerId),
    );
    // Codes of the whole seeded list, not just of the visible part; otherwise an on-site cabinet
    // also in the seeded list could be counted twice.
    const codes = new Set(world.lists.cabinets.map((d) => d.deviceCode));
    // One boolean per cabinet, true when bound. The test is has, not a fallback on an empty
    // hotelId: a cabinet removed on site must count as unbound even though its seeded row still
    // names a hotel.
    const rows = [
      ...seeded.map((d) =>
        onSite.has(d.deviceCode) ? Boolean(onSite.get(d.deviceCode)!.hotelId) : d.managerId !== '',
      ),
      ...world.devices.cabinets.filter((d) => !codes.has(d.deviceCode) && scope.whole).map((d) => Boolean(d.hotelId)),
    ];
    const bound = rows.filter(Boolean).length;
    return replyA(c, api.bindCounts, { binding: bound, notbinding: rows.length - bound });
  });

  serve(partner, api.online, (c) => {
    const cabinet = cabinetOf(c, world);
    // The lookup returns either a cabinet or a finished refusal, so each token route must pass a
    // Response on before touching the cabinet.
    if (cabinet instanceof Response) return cabinet;
    return replyA(c, api.online, cabinet.online);
  });

  serve(partner, api.hotelModel, (c) => {
    const cabinet = cabinetOf(c, world);
    if (cabinet instanceof Response) return cabinet;
    const hotelId = text(fieldsOf(c, api.hotelModel).hotelId);
    const hotel = world.lists.hotels.find((h) => h.id === hotelId);
    if (!hotel) return refuse(c, '酒店不存在');
    // Binding picks the template with the same function, so what is shown here is what a bind to
    // this hotel will set.
    const id = modelIdOfHotel(world, hotelId);
    return replyA(c, api.hotelModel, { id, hotellName: hotel.name, modelName: modelName(world, id) });
  });

  serve(partner, api.bindOpen, (c) => {
    const cabinet = cabinetOf(c, world);
    if (cabinet instanceof Response) return cabinet;
    // Just logs the door opening; the cabinet stays as it was.
    stateOf(world).bindOpens.push(cabinet.deviceCode);
    return replyA(c, api.bindOpen, null);
  });

  // Runs every check before the first write, so a refused bind leaves the cabinet and the log
  // untouched.
  serve(partner, api.bind, (c) => {
    const cabinet = cabinetOf(c, world);
    if (cabinet instanceof Response) return cabinet;
    const body = fieldsOf(c, api.bind);
    const hotel = world.lists.hotels.find((h) => h.id === text(body.managerId));
    if (!hotel) return refuse(c, '酒店不存在');
    // Catches blank room fields first, with one message for both, before the per-field rules give
    // their own.
    if (!filled(body.address) || !filled(body.roomType)) return refuse(c, '请填写房间信息');
    // A missing or null location becomes an empty record, so the next line refuses it instead of
    // throwing on a property read.
    const location = (body.deviceLocation ?? {}) as Record<string, unknown>;
    if (!['province', 'city', 'area', 'address'].every((k) => filled(location[k]))) return refuse(c, '缺少机柜位置');
    const wrong = refusalOf(body, {
      ...ROOM_RULES,
      address: rule.text('房间号'),
      deviceLocation: rule.record('机柜位置', LOCATION_RULES),
    });
    if (wrong) return refuse(c, wrong);
    // Checked after the body, so a bound cabinet sent a bad body hears about the body first.
    if (cabinet.hotelId) return refuse(c, '机柜已绑定');
    cabinet.hotelId = hotel.id;
    cabinet.hotelName = hotel.name;
    // In this request the address field carries the room number; the street address sits in
    // deviceLocation.
    cabinet.roomNumber = text(body.address);
    // Later slot shelving and template changes start from this id, so it must follow the hotel.
    cabinet.modelId = modelIdOfHotel(world, hotel.id);
    stateOf(world).binds.push({ deviceCode: cabinet.deviceCode, body });
    return replyA(c, api.bind, null);
  });

  // The templates of the cabinets on site (the catalogue family passes on the ids it does not know).
  serve(partner, api.modelDetail, (c) => {
    const id = text(fieldsOf(c, api.modelDetail).modelId);
    const model = world.devices.models.find((m) => m.id === id);
    if (!model) return refuse(c, '模板不存在');
    const goodsList = model.goodsList.map((slot) => {
      // Goods named by a template but absent from the goods list still give a row, with empty
      // texts.
      const goods = world.devices.goods.find((g) => g.id === slot.goodsId);
      return {
        gridId: slot.gridId,
        number: slot.number,
        goodsId: slot.goodsId,
        goodsName: goods?.name ?? '',
        coverImg: goods?.coverImg ?? '',
        productCode: goods?.productCode ?? '',
      };
    });
    return replyA(c, api.modelDetail, { id: model.id, name: model.name, hotelName: '演示大酒店', goodsList });
  });

  // ---- Slot goods ----
  const slotOperation = (
    ep: typeof api.tookOut,
    change: (slot: DemoCabinet['slots'][number], cabinet: DemoCabinet) => void,
  ) =>
    serve(partner, ep, (c) => {
      const cabinet = cabinetOf(c, world);
      if (cabinet instanceof Response) return cabinet;
      const number = fieldsOf(c, ep, { number: ['number', 'string'] }).number;
      // Both sides are compared as text, so 2 and "2" name the same slot; a missing number becomes
      // "" and is refused.
      const slot = cabinet.slots.find((s) => String(s.number) === text(number));
      if (!slot) return refuse(c, '格子不存在');
      change(slot, cabinet);
      return replyA(c, ep, null);
    });
  // Gives undefined when the cabinet's template is unknown or has no entry for that slot number.
  const planned = (cabinet: DemoCabinet, number: number) =>
    world.devices.models.find((m) => m.id === cabinet.modelId)?.goodsList.find((g) => g.number === number)?.goodsId;
  const shelve = (slot: DemoCabinet['slots'][number], cabinet: DemoCabinet) => {
    slot.state = 1;
    // Goods already in the slot stay; an empty slot takes what the template plans for its number.
    slot.goodsId = slot.goodsId ?? planned(cabinet, slot.number);
  };
  // Keeps goodsId, so putting the slot back on the shelf restores the same goods.
  slotOperation(api.tookOut, (slot) => (slot.state = 0));
  // Changes nothing, yet still refuses a bad token or an unknown slot.
  slotOperation(api.replace, () => undefined);
  slotOperation(api.onShelf, shelve);
  slotOperation(api.putAway, (slot) => (slot.state = 0));
  const batch = (
    ep: typeof api.batchOnShelf,
    change: (slot: DemoCabinet['slots'][number], cabinet: DemoCabinet) => void,
  ) =>
    serve(partner, ep, (c) => {
      const cabinet = cabinetOf(c, world);
      if (cabinet instanceof Response) return cabinet;
      // Reads no slot number from the request; the cabinet is passed along because shelving looks
      // up its template.
      for (const slot of cabinet.slots) change(slot, cabinet);
      return replyA(c, ep, null);
    });
  batch(api.batchOnShelf, shelve);
  batch(api.batchPutAway, (slot) => (slot.state = 0));

  // ---- Removal ----
  serve(partner, api.withdrawHotels, (c) => {
    const body = fieldsOf(c, api.withdrawHotels, {
      key: 'string',
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
    });
    const rows = world.lists.hotels
      .filter((h) => matchesKeyword(h.name, body.key))
      // The third hotel has no address and no count, as some rows come.
      .map((h, i) =>
        i === 2
          ? { id: h.id, name: h.name }
          : { id: h.id, name: h.name, totalDevice: h.totalDevice, address: h.address },
      );
    return replyA(c, api.withdrawHotels, pageOf(rows, body));
  });

  serve(partner, api.withdrawCabinets, (c) => {
    const body = fieldsOf(c, api.withdrawCabinets, {
      managerId: ['string', 'number'],
      deviceCode: 'string',
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
    });
    // Read from the seeded lists, so a bind or removal done on site does not move a cabinet
    // between these rows.
    const rows = world.lists.cabinets
      .filter((d) => d.managerId === text(body.managerId) && matchesKeyword(d.deviceCode, body.deviceCode))
      .map((d) => ({ deviceCode: d.deviceCode, address: d.address }));
    return replyA(c, api.withdrawCabinets, pageOf(rows, body));
  });

  // Copies each entry, so the shared constant is not what gets handed out.
  serve(partner, api.roomTypes, (c) =>
    replyA(c, api.roomTypes, { roomTypeEntityList: ROOM_TYPES.map((r) => ({ ...r })) }),
  );

  serve(partner, api.deviceInfo, (c) => {
    const cabinet = cabinetOf(c, world);
    if (cabinet instanceof Response) return cabinet;
    const lines = new Map<string, number>();
    // Counts stocked slots by goods id: slots holding A, B, A give A 2 and B 1, in order of first
    // appearance. Slots in another state or without goods are left out; the state is compared as
    // text so 1 and "1" both count.
    for (const slot of cabinet.slots)
      if (String(slot.state) === '1' && slot.goodsId) lines.set(slot.goodsId, (lines.get(slot.goodsId) ?? 0) + 1);
    const goodsDetail = [...lines].map(([id, goodsTotal]) => {
      const goods = world.devices.goods.find((g) => g.id === id);
      return { id, coverImg: goods?.coverImg ?? '', name: goods?.name ?? '', goodsTotal };
    });
    return replyA(c, api.deviceInfo, {
      hotelName: cabinet.hotelName,
      address: cabinet.roomNumber,
      deviceCode: cabinet.deviceCode,
      goodsDetail,
    });
  });

  // Type 1 changes the room within the same hotel, type 2 moves the cabinet to another hotel and
  // room, and type 3 unbinds it. Checks come first and writes last, so a refusal changes and logs
  // nothing.
  serve(partner, api.withdraw, (c) => {
    const cabinet = cabinetOf(c, world);
    if (cabinet instanceof Response) return cabinet;
    const body = fieldsOf(c, api.withdraw);
    const type = body.type;
    // Compared strictly, so a type sent as the text "1" is refused.
    if (type !== 1 && type !== 2 && type !== 3) return refuse(c, '撤柜类型错误');
    // Type 2 must send isOpen 1, types 1 and 3 must send 0; a missing value fails too.
    if (body.isOpen !== (type === 2 ? 1 : 0)) return refuse(c, '开门设置错误');
    if (type !== 3 && !(filled(body.roomType) && filled(body.roomNum) && filled(body.roomPrice)))
      return refuse(c, '请填写房间信息');
    // A type 3 request carries blank room fields, so the room rules are skipped for it.
    const wrong =
      type === 3
        ? undefined
        : refusalOf(body, {
            ...ROOM_RULES,
            roomNum: rule.text('房间号'),
            managerName: rule.optional.text('酒店名称'),
            roomTypeId: rule.optional.id('房型'),
          });
    if (wrong) return refuse(c, wrong);
    if (type === 2 && !world.lists.hotels.some((h) => h.id === text(body.managerId))) return refuse(c, '酒店不存在');
    // A removal goes through offline; the two moves do not.
    if (type !== 3 && !cabinet.online) return refuse(c, '机柜未在线');
    if (type === 3) {
      // An empty hotelId is what marks a cabinet as unbound: the counts follow and it can be bound
      // again. The modelId stays until that bind overwrites it.
      cabinet.hotelId = undefined;
      cabinet.hotelName = undefined;
      cabinet.roomNumber = undefined;
    } else {
      cabinet.roomNumber = text(body.roomNum);
      if (type === 2) {
        cabinet.hotelId = text(body.managerId);
        // The name is taken from the request, whereas a bind copies it from the hotel list.
        cabinet.hotelName = text(body.managerName);
      }
    }
    stateOf(world).withdraws.push({ deviceCode: cabinet.deviceCode, body });
    return replyA(c, api.withdraw, null);
  });

  // ---- Template change ----
  serve(partner, api.changeHotels, (c) => {
    const body = fieldsOf(c, api.changeHotels, {
      name: 'string',
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
    });
    // Positions are taken before the name filter, so a search does not alter a hotel's count.
    // Indexes 0, 1, 2 and 3 give 1, 4, 0 and 5. The area is the first six characters of the
    // address.
    const rows = world.lists.hotels
      .slice(0, CHANGE_HOTELS)
      .map((h, i) => ({ hotelId: h.id, nickname: h.name, count: waitingCount(i), area: h.address.slice(0, 6) }))
      .filter((h) => matchesKeyword(h.nickname, body.name));
    return replyA(c, api.changeHotels, pageOf(rows, body));
  });

  serve(partner, api.changeCabinets, (c) => {
    const body = fieldsOf(c, api.changeCabinets, {
      hotelId: ['string', 'number'],
      name: 'string',
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
    });
    const rows = world.lists.cabinets
      .filter((d) => d.managerId === text(body.hotelId) && matchesKeyword(d.deviceCode, body.name))
      .map((d) => ({ deviceCode: d.deviceCode, address: d.address }));
    return replyA(c, api.changeCabinets, pageOf(rows, body));
  });

  serve(partner, api.changeModel, (c) => {
    const cabinet = cabinetOf(c, world);
    if (cabinet instanceof Response) return cabinet;
    // The template it changes to: the other of the two.
    const next = world.devices.models.find((m) => m.id !== cabinet.modelId) ?? world.devices.models[0]!;
    const goodsList = next.goodsList.map((slot) => {
      const goods = world.devices.goods.find((g) => g.id === slot.goodsId);
      return {
        goodsId: slot.goodsId,
        number: slot.number,
        goodsName: goods?.name ?? '',
        coverImg: goods?.coverImg ?? '',
      };
    });
    // A preview: the cabinet keeps its current modelId.
    return replyA(c, api.changeModel, { deviceCode: cabinet.deviceCode, roomName: cabinet.roomNumber, goodsList });
  });

  serve(partner, api.changeOpen, (c) => {
    const cabinet = cabinetOf(c, world);
    if (cabinet instanceof Response) return cabinet;
    stateOf(world).changeOpens.push(cabinet.deviceCode);
    return replyA(c, api.changeOpen, null);
  });

  serve(partner, api.changeDone, (c) => {
    const cabinet = cabinetOf(c, world);
    if (cabinet instanceof Response) return cabinet;
    // Records the finished change without setting modelId, so asking for the change again names
    // the same template.
    stateOf(world).changesDone.push(cabinet.deviceCode);
    return replyA(c, api.changeDone, null);
  });

  // ---- The map service ----
  root.get(MAP_PATH, (c) => {
    const { lat, lng, key } = c.req.query();
    // The key is judged before the position, so a bad key gets 403 whatever the coordinates are.
    if (!MAP_KEY_PATTERN.test(key ?? '')) return c.json({ ok: false, message: 'bad key' }, 403);
    const latitude = Number(lat);
    const longitude = Number(lng);
    // A missing or non-numeric coordinate becomes NaN and ends here.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
      return c.json({ ok: false, message: 'bad position' }, 400);
    // Six decimals remove floating-point noise from the added shift: 120.1234567 + 0.0045 becomes
    // 120.127957.
    const round = (n: number) => Math.round(n * 1e6) / 1e6;
    // Splits the shift off so that it is applied to the position but not sent in the answer.
    const { shift, ...place } = DEMO_PLACE;
    return c.json({
      ok: true,
      place: { ...place, longitude: round(longitude + shift.longitude), latitude: round(latitude + shift.latitude) },
    });
  });

  // Returns the log as gathered since the world was seeded; reading does not clear it.
  root.get('/__gateway/cabinet-site', (c) => c.json(stateOf(world)));
}
