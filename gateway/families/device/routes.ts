/**
 * The cabinet family on site: the device token and the calls made under it.
 *
 * - GET  /partner/device/token {deviceCode}: under the organisation in "params"; answers a token.
 * - GET  /partner/device/bind/info, GET /partner/goods/supply/list,
 *   POST /partner/goods/replenish/supply {number, goodsId}, POST /partner/device/supply/open {list}:
 *   the cabinet is named only by the device token in "params"; a missing or unknown token is refused.
 * - GET  /__gateway/device/opens: the door commands received ({deviceCode, list}, oldest first).
 * - Switches (POST /__gateway/config, see switches.ts): `deviceRefillFails` and `deviceDoorFails`
 *   (true) refuse the refill record or the door command.
 */
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { fieldsOf, replyA, serve } from '../../contract.ts';
import { ajaxReply } from '../../envelope.ts';
import { bindInfo, deviceToken, replenishSupply, supplyList, supplyOpen } from '../../../src/api/contracts/device.ts';
import type { Grid } from '../../../src/types/records.ts';
import type { World } from '../../world.ts';
import type { DemoCabinet, DemoSlot } from './seed.ts';

const NOT_FOUND = '未找到设备信息';

/**
 * An undefined id and an id without goods both give undefined, so callers handle "no goods" in one
 * way.
 */
function goodsOf(world: World, id: string | undefined) {
  return id === undefined ? undefined : world.devices.goods.find((g) => g.id === id);
}

/** The cabinet named by the device token in "params", or the refusal to answer. */
function cabinetOf(c: GatewayContext, world: World): DemoCabinet | Response {
  // A missing header reads as empty text, so absent and empty tokens get the same refusal. Callers
  // must test the result with `instanceof Response` and return it before touching cabinet fields.
  const token = c.req.header('params') ?? '';
  if (token === '') return c.json(ajaxReply(null, 500, '缺少设备令牌'));
  // The token leads to a cabinet code, and the cabinet is then looked up anew on each request. A
  // token whose cabinet is no longer in the list is refused like an unknown one.
  const code = world.devices.tokens.get(token);
  const cabinet = code === undefined ? undefined : world.devices.cabinets.find((d) => d.deviceCode === code);
  if (!cabinet) return c.json(ajaxReply(null, 500, '设备令牌无效，请重新扫码'));
  return cabinet;
}

/**
 * Joins what lies in the slot with what the template plans for the same number. In VN0001, slot 2
 * gives chocolate as its own goods and cola in `modelInfo`; slot 6 has neither, so its name is
 * empty and `modelInfo` is null.
 */
function supplyRow(world: World, cabinet: DemoCabinet, slot: DemoSlot): Grid & { goodsId: string | null } {
  const own = goodsOf(world, slot.goodsId);
  // A cabinet without a `modelId`, such as VN0003, matches no template and its rows get a null
  // `modelInfo`.
  const model = world.devices.models.find((m) => m.id === cabinet.modelId);
  const planned = goodsOf(world, model?.goodsList.find((g) => g.number === slot.number)?.goodsId);
  return {
    id: slot.id,
    number: slot.number,
    state: slot.state,
    coverImg: own?.coverImg ?? '',
    goodsName: own?.name ?? '',
    goodsId: own?.id ?? null,
    modelInfo: planned ? { coverImg: planned.coverImg, goodsName: planned.name, goodsId: planned.id } : null,
  };
}

/**
 * The handlers read `world.devices` and `world.switches` when a request comes in, so a switch set
 * after registration acts on the next call.
 */
export function register({ root, partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;

  serve(partner, deviceToken, (c) => {
    // Here `params` holds an organisation id, not a device token, so `cabinetOf` cannot be used.
    const orgId = c.req.header('params') ?? '';
    const user = c.get('user');
    const code = String(fieldsOf(c, deviceToken).deviceCode ?? '');
    const cabinet = world.devices.cabinets.find((d) => d.deviceCode === code);
    // The cabinet must exist, the user must belong to the organisation, and the cabinet must list
    // that organisation. Membership alone is not enough.
    if (!cabinet || !user.orgs.some((o) => o.id === orgId) || !cabinet.orgIds.includes(orgId))
      return c.json(ajaxReply(null, 500, NOT_FOUND));
    // The counter goes up with each token issued: the first after seeding ends in 1, the next in
    // 2. Asking again for the same cabinet adds a token and leaves the earlier ones working.
    const token = `demo-device-token-${world.devices.nextToken++}`;
    world.devices.tokens.set(token, cabinet.deviceCode);
    return replyA(c, deviceToken, token);
  });

  serve(partner, bindInfo, (c) => {
    const cabinet = cabinetOf(c, world);
    if (cabinet instanceof Response) return cabinet;
    // `hotelId` alone decides whether there is a `detail`; VN0003 has none and answers null.
    const detail = cabinet.hotelId
      ? { hotelId: cabinet.hotelId, hotelName: cabinet.hotelName, roomNumber: cabinet.roomNumber }
      : null;
    return replyA(c, bindInfo, {
      deviceId: cabinet.deviceId,
      deviceCode: cabinet.deviceCode,
      online: cabinet.online,
      modelId: cabinet.modelId ?? null,
      detail,
    });
  });

  serve(partner, supplyList, (c) => {
    const cabinet = cabinetOf(c, world);
    if (cabinet instanceof Response) return cabinet;
    return replyA(
      c,
      supplyList,
      cabinet.slots.map((slot) => supplyRow(world, cabinet, slot)),
    );
  });

  serve(partner, replenishSupply, (c) => {
    const cabinet = cabinetOf(c, world);
    if (cabinet instanceof Response) return cabinet;
    // Comes after the token check, so a bad token keeps its own message even while refills are
    // switched to fail.
    if (world.switches.deviceRefillFails === true) return c.json(ajaxReply(null, 500, '补货失败，请稍后重试'));
    const body = fieldsOf(c, replenishSupply);
    // Without this, `String([2])` would give "2" and an array would match slot 2. Null also has
    // the type "object", so a null number or goods id ends here too.
    if (typeof body.number === 'object' || typeof body.goodsId === 'object')
      return c.json(ajaxReply(null, 500, '格子不存在'));
    // Compared as text, so 2 and "2" find the same slot.
    const slot = cabinet.slots.find((s) => String(s.number) === String(body.number));
    if (!slot) return c.json(ajaxReply(null, 500, '格子不存在'));
    const goods = goodsOf(
      world,
      body.goodsId === undefined || body.goodsId === null ? undefined : String(body.goodsId),
    );
    if (!goods) return c.json(ajaxReply(null, 500, '商品不存在'));
    // Slot and goods have both been found by now, so a refused refill leaves the slot as it was.
    // The change is made on the world's own slot, which is why the next supply list shows it.
    slot.state = 1;
    slot.goodsId = goods.id;
    return replyA(c, replenishSupply, null);
  });

  serve(partner, supplyOpen, (c) => {
    const cabinet = cabinetOf(c, world);
    if (cabinet instanceof Response) return cabinet;
    const list = fieldsOf(c, supplyOpen).list;
    if (!Array.isArray(list) || list.length === 0) return c.json(ajaxReply(null, 500, '请选择要打开的格子'));
    // One unknown number refuses the whole command: [2, 9] on the six slots of VN0001 opens
    // nothing and records nothing.
    if (!list.every((n) => cabinet.slots.some((s) => String(s.number) === String(n))))
      return c.json(ajaxReply(null, 500, '格子不存在'));
    // Checked after the list, so a wrong list is reported as such even with this switch on, and
    // before the push, so a refused command is not recorded.
    if (world.switches.deviceDoorFails === true) return c.json(ajaxReply(null, 500, '开门失败，请检查机柜网络'));
    world.devices.doorOpens.push({ deviceCode: cabinet.deviceCode, list });
    return replyA(c, supplyOpen, null);
  });

  // Registered on the root app because its path lies outside the partner mount.
  root.get('/__gateway/device/opens', (c) => c.json(world.devices.doorOpens));
}
