/**
 * Every writing route refuses nonsense as the real service does: a business failure (HTTP 200,
 * a code other than 200 and a message naming what is wrong), and nothing is changed.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app.ts';
import { signedIn, type SignedInClient } from '../testing.ts';
import { DEMO_ORGS } from '../seed/users.ts';
import { SEED_TEMPLATES } from '../seed/hotels.ts';
import { JOINT_ID } from './stock/seed.ts';
import { BUY_GOODS } from './purchase/seed.ts';

/**
 * Values are `unknown`, so a row can put a number, a list or a text where the valid body holds
 * something else.
 */
type Body = Record<string, unknown>;
/** One refusal: what is sent (the valid body with `patch` over it; an `undefined` member is left out) and the message. */
type Row = [name: string, patch: Body | 'empty', message: string | RegExp];

/**
 * Called inside each test rather than once for the file, so the state a test compares belongs to
 * the same gateway its own client talks to.
 */
function setup() {
  const gw = createGateway();
  const client = signedIn(gw);
  return { gw, client };
}

/**
 * Merges one level deep: a patch member replaces the whole value under its key. A row that changes
 * one part of a nested object must therefore spread the rest of it again, as the longitude row
 * does with `bind.deviceLocation`. With 'empty' the valid body is ignored altogether.
 */
function bodyOf(valid: Body, patch: Body | 'empty'): Body {
  if (patch === 'empty') return {};
  const body: Body = { ...valid, ...patch };
  // Spreading `{ telephone: undefined }` leaves a `telephone` key behind, holding undefined; the
  // delete makes the member truly absent. It works on the new object, so the `valid` body shared
  // by the rows keeps its own.
  for (const [key, value] of Object.entries(patch)) if (value === undefined) delete body[key];
  return body;
}

/**
 * Checks the reply alone. That nothing changed is for the caller to compare, since each group of
 * routes touches another part of the world.
 */
async function expectRefused(
  client: SignedInClient,
  method: string,
  path: string,
  body: Body,
  message: string | RegExp,
  params?: string,
) {
  // Without `params` the options object stays empty instead of carrying a `params` key that holds
  // undefined.
  const reply = await client.request(method, path, body, params === undefined ? {} : { params });
  expect(reply.status).toBe(200);
  // Compared as text, so a success code counts as success whether it comes as 200 or '200'.
  expect(String(reply.code)).not.toBe('200');
  // A text must equal the whole message, while a pattern only has to match somewhere in it.
  if (typeof message === 'string') expect(reply.msg).toBe(message);
  else expect(reply.msg).toMatch(message);
}

/**
 * The character is one UTF-16 unit, so the `length` of the result is exactly `n`: `long(51)` is
 * one over a limit of 50.
 */
const long = (n: number) => '字'.repeat(n);

describe('staff members', () => {
  // Must stay valid as it stands: the test that adds a whole member sends it unpatched, which
  // shows that the refusals come from the patches and not from this base.
  const member = { nickname: '赵新', sex: 1, idcard: '', telephone: '13512349999', roleId: '13', hotelList: [] };

  // Apart from the empty body, each row spoils one member, so the message can be pinned to it. The
  // empty body lacks them all and still expects the message about the name, which fixes that check
  // as the first to answer. '1351234999' has ten digits, one short of a mobile number.
  it.each<Row>([
    ['an empty body', 'empty', '请填写姓名'],
    ['a blank name', { nickname: '  ' }, '请填写姓名'],
    ['a name that is a number', { nickname: 42 }, '姓名应为文本'],
    ['a name of 51 characters', { nickname: long(51) }, '姓名不能超过50个字'],
    ['no mobile number', { telephone: undefined }, '请填写手机号'],
    ['a malformed mobile number', { telephone: '1351234999' }, '手机号格式不正确'],
    ['no role', { roleId: '' }, '请填写角色'],
    ['an unknown sex', { sex: 7 }, '性别无效'],
    ['a malformed identity card', { idcard: '1234' }, '身份证号格式不正确'],
    ['hotels that are no list', { hotelList: '1794000000000000001' }, '酒店应为列表'],
  ])('adding a member with %s is refused and adds nobody', async (_name, patch, message) => {
    const { gw, client } = setup();
    // The length is kept as a number because `staff` may grow in place; holding on to the array
    // would compare it with itself.
    const before = gw.world.staffBook.staff.length;
    await expectRefused(client, 'POST', '/partner/employee/add', bodyOf(member, patch), message);
    expect(gw.world.staffBook.staff).toHaveLength(before);
  });

  // The counterpart to the rows above: the same body without a patch passes and adds exactly one.
  it('a whole member is added', async () => {
    const { gw, client } = setup();
    const before = gw.world.staffBook.staff.length;
    expect((await client.request('POST', '/partner/employee/add', member)).code).toBe(200);
    expect(gw.world.staffBook.staff).toHaveLength(before + 1);
  });

  // 'ID' marks where the id of a seeded member goes; the table is built before a gateway exists to
  // take one from.
  it.each<[string, string, string, Body, string]>([
    [
      'a change without the member',
      'PUT',
      '/partner/employee/update_employee',
      { ...member, hotelList: undefined },
      '请填写员工',
    ],
    ['a freeze without the member', 'PUT', '/partner/employee/freeze_employee_account', {}, '请填写员工'],
    ['a link without hotels', 'PUT', '/partner/qbtpartnermanage', { id: 'ID', hotelList: [] }, '请选择酒店'],
    [
      'an unlink of something that is no hotel id',
      'DELETE',
      '/partner/qbtpartnermanage',
      { id: 'ID', hotelList: [{ id: 1 }] },
      '酒店无效',
    ],
    ['an invitation without a mobile number', 'POST', '/partner/invite', { name: '', uuid: null }, '请填写手机号'],
    [
      'an invitation with a name that is no text',
      'POST',
      '/partner/invite',
      { name: 7, telephone: '13612345678', uuid: null },
      '姓名应为文本',
    ],
    [
      'an invitation to a malformed number',
      'POST',
      '/partner/invite',
      { name: '孙新', telephone: '136', uuid: null },
      '手机号格式不正确',
    ],
    [
      'an invitation of an unknown business type',
      'POST',
      '/partner/invite',
      { name: '孙新', telephone: '13612345678', uuid: null, type: 9 },
      '业务类型无效',
    ],
  ])('%s is refused', async (_name, method, path, body, message) => {
    const { gw, client } = setup();
    const id = gw.world.staffBook.staff[0]!.id;
    // Swaps top-level values only, so the `id: 1` inside a `hotelList` is sent as written. With a
    // real member id in place, the hotel list is what is left to refuse.
    const named = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === 'ID' ? id : v]));
    await expectRefused(client, method, path, named, message);
  });

  it('an acceptance without a name or a code is refused', async () => {
    const { client } = setup();
    await expectRefused(
      client,
      'POST',
      '/partner/partner/invite/check',
      { inviteId: '1', name: '', msgCode: '1', code: null },
      '请填写真实名字',
    );
    // The same request with the blank moved from the name to the code, so the expected message
    // moves with it.
    await expectRefused(
      client,
      'POST',
      '/partner/partner/invite/check',
      { inviteId: '1', name: '孙新', msgCode: '', code: null },
      '请填写验证码',
    );
  });
});

describe('hotels', () => {
  const region = {
    provinceId: '330000',
    provinceName: '浙江省',
    cityId: '330100',
    cityName: '杭州市',
    areaId: '330106',
    areaName: '西湖区',
  };
  // `modelId` is the id of a seeded template, so a row that leaves the template alone is not
  // refused for naming an unknown one.
  const hotel = {
    nickname: '新酒店',
    region,
    address: '1号',
    username: '张三',
    telephone: '13912345678',
    sex: 1,
    modelId: SEED_TEMPLATES[1]!.id,
    percent: '20',
    employees: [],
  };

  // The limits are tried one step outside: 101 for a ratio of 0 to 100, 201 characters for 200.
  // The ratio of 1e20 is above 100 too, yet expects the whole-number message, so that check has to
  // answer before the range. A list is also of type 'object' in JavaScript, so the region needs
  // more than a `typeof` test.
  it.each<Row>([
    ['an empty body', 'empty', '请填写酒店名称'],
    ['an empty name', { nickname: '' }, '请填写酒店名称'],
    ['an empty phone', { telephone: '' }, '请填写酒店负责人手机号'],
    ['a malformed phone', { telephone: '12345' }, '酒店负责人手机号格式不正确'],
    ['a ratio of 101', { percent: '101' }, '提成比例应在0到100之间'],
    ['a ratio of 10^20', { percent: 1e20 }, '提成比例应为整数'],
    ['a ratio that is no number', { percent: '二十' }, '提成比例应为整数'],
    ['an address of 201 characters', { address: long(201) }, '酒店详细地址不能超过200个字'],
    ['a region that is a list', { region: [] }, '酒店区域应为对象'],
    ['salespeople that are no list', { employees: 'x' }, '业务员应为列表'],
    ['no template', { modelId: undefined }, '请填写售卖模板'],
  ])('adding a hotel with %s is refused and adds none', async (_name, patch, message) => {
    const { gw, client } = setup();
    const before = gw.world.hotelBook.hotels.length;
    await expectRefused(client, 'POST', '/partner/manager', bodyOf(hotel, patch), message);
    expect(gw.world.hotelBook.hotels).toHaveLength(before);
  });

  // The edit sends a complete body with the id of an existing hotel, leaving the blank member as
  // the reason for the refusal.
  it.each<Row>([
    ['an empty name', { nickname: '' }, '请填写酒店名称'],
    ['an empty phone', { telephone: '' }, '请填写酒店负责人手机号'],
  ])('an edit with %s is refused and keeps the hotel as it was', async (_name, patch, message) => {
    const { gw, client } = setup();
    const kept = gw.world.hotelBook.hotels[0]!;
    // `kept` is the gateway's own object, so an edit in place would show through it. The copy
    // holds the values from before the request.
    const before = { ...kept };
    await expectRefused(client, 'PUT', '/partner/manager', bodyOf({ ...hotel, id: kept.id }, patch), message);
    // Compares the two members the rows blank. The request calls the first one `nickname`, the
    // stored hotel `name`.
    expect(kept).toMatchObject({ name: before.name, telephone: before.telephone });
  });
});

describe('stock', () => {
  // The same huge threshold comes once as text and once as a number, because both forms have to
  // end in the same refusal. `bodyOf` lays each patch over a body that is otherwise complete.
  it.each<Row>([
    ['a threshold of 10^20', { number: '100000000000000000000' }, '预警数须为不小于0的整数'],
    ['a threshold of 1e20 as a number', { number: 1e20 }, '预警数须为不小于0的整数'],
    ['a negative threshold', { number: '-1' }, '预警数须为不小于0的整数'],
    ['no threshold', { number: undefined }, '预警数须为不小于0的整数'],
    ['no warehouse line', { storeId: undefined }, '请填写仓库'],
  ])('a warning threshold with %s is refused and keeps none', async (_name, patch, message) => {
    const { gw, client } = setup();
    await expectRefused(
      client,
      'PUT',
      '/partner/store/warning',
      bodyOf({ number: '5', storeId: 'S-1-1' }, patch),
      message,
    );
    // Relies on a new gateway starting without warnings, so a single entry here could only come
    // from the refused request.
    expect(gw.world.stock.warnings.size).toBe(0);
  });

  // Sent as the text '5' and kept as the number 5, under the warehouse line's id.
  it('a whole threshold is kept', async () => {
    const { gw, client } = setup();
    expect((await client.request('PUT', '/partner/store/warning', { number: '5', storeId: 'S-1-1' })).code).toBe(200);
    expect(gw.world.stock.warnings.get('S-1-1')).toBe(5);
  });

  // Rows build their request from a stock line handed in later, since the line's id, product code
  // and name are known only once the test has its gateway. 'GOODS' in a message stands for that
  // line's name.
  it.each<[string, (line: { id: string; productCode: string; goodsName: string }) => [string, string, Body], string]>([
    [
      'a stocktake without lines',
      () => [
        'PUT',
        '/partner/partner/qbtstoremaindetail/make_an_inventory',
        { mainId: JOINT_ID, remark: '', goodsList: [] },
      ],
      '请选择盘点商品',
    ],
    [
      'a stocktake without a warehouse',
      (l) => [
        'PUT',
        '/partner/partner/qbtstoremaindetail/make_an_inventory',
        { remark: '', goodsList: [{ storeId: l.id, storeAfter: 1 }] },
      ],
      '请填写仓库',
    ],
    [
      'a stocktake count of 10^20',
      (l) => [
        'PUT',
        '/partner/partner/qbtstoremaindetail/make_an_inventory',
        { mainId: JOINT_ID, remark: '', goodsList: [{ storeId: l.id, storeAfter: 1e20 }] },
      ],
      `${'GOODS'}盘点数量不正确`,
    ],
    [
      'a stocktake remark of 201 characters',
      (l) => [
        'PUT',
        '/partner/partner/qbtstoremaindetail/make_an_inventory',
        { mainId: JOINT_ID, remark: long(201), goodsList: [{ storeId: l.id, storeAfter: 1 }] },
      ],
      '备注不能超过200个字',
    ],
    [
      'a stock out without a hotel warehouse',
      (l) => [
        'PUT',
        '/partner/partner/qbtstoremaindetail/sales_out_of_the_warehouse',
        { managerStoreId: '', shipmentNumber: '', goodsList: [{ productCode: l.productCode, number: 1 }] },
      ],
      '请填写酒店仓库',
    ],
    [
      'a stock out line that is no record',
      () => [
        'PUT',
        '/partner/partner/qbtstoremaindetail/sales_out_of_the_warehouse',
        { managerStoreId: 'W', shipmentNumber: '', goodsList: ['x'] },
      ],
      '商品应为对象',
    ],
    [
      'a new hotel warehouse without its hotel',
      () => ['PUT', '/partner/partner/qbtstoremain/open_hotel_warehouse', {}],
      '请填写酒店',
    ],
  ])('%s is refused and changes no stock', async (_name, build, message) => {
    const { gw, client } = setup();
    const joint = gw.world.stock.warehouses.find((w) => w.id === JOINT_ID)!;
    const line = joint.lines[0]!;
    const [method, path, body] = build({ id: line.id, productCode: line.productCode, goodsName: line.goodsName });
    // A deep copy, because the counts sit in lines nested inside the warehouses; a shallow one
    // would share those lines and change along with them.
    const before = structuredClone(gw.world.stock.warehouses);
    // Messages without the 'GOODS' mark pass through `replace` unchanged.
    await expectRefused(client, method, path, body, message.replace('GOODS', line.goodsName));
    expect(gw.world.stock.warehouses).toEqual(before);
  });
});

describe('purchases, wallet, agents and goods', () => {
  // The texts P, A, G, GOODS and MODEL in the bodies are marks for seeded ids, filled in by the
  // test. A row with a mark names something that exists, so its refusal comes from the other
  // members.
  it.each<[string, string, string, Body, string | RegExp]>([
    [
      'a receipt without lines',
      'PUT',
      '/partner/purchase/delivery',
      { purchaseId: 'P', goodsList: [] },
      '请选择收货商品',
    ],
    [
      'a receipt without the order',
      'PUT',
      '/partner/purchase/delivery',
      { goodsList: [{ id: '1', number: 1 }] },
      '请填写采购单',
    ],
    [
      'a shipment without its hotel',
      'POST',
      '/partner/purchase/consignee',
      { address: {}, detail: [{ id: '1', number: 1 }] },
      '请填写酒店',
    ],
    [
      'a purchase without a consignee',
      'POST',
      '/partner/purchase/purchase',
      {
        address: { consignee: '', telephone: '13912345678', area: '西湖区' },
        detail: { data: [{ id: '1', number: 1 }] },
      },
      '请填写收货人',
    ],
    [
      'a purchase of 10^20 pieces',
      'POST',
      '/partner/purchase/purchase',
      {
        address: { consignee: '张三', telephone: '13912345678', area: '西湖区' },
        detail: { data: [{ id: 'G', number: 1e20 }] },
      },
      '采购商品不正确',
    ],
    [
      'a bank card with letters and blanks',
      'POST',
      '/partner/transfer_account',
      { realName: '李四', bankCard: '6222 0202 0011 2233 4A', accountType: 'CMB', accountInfo: '招商银行' },
      '银行卡信息不完整',
    ],
    [
      'a bank card name of 51 characters',
      'POST',
      '/partner/transfer_account',
      { realName: long(51), bankCard: '6222020200112233445', accountType: 'CMB', accountInfo: '招商银行' },
      '持卡人姓名不能超过50个字',
    ],
    ['a default card without the card', 'POST', '/partner/transfer_account/default', {}, '请填写银行卡'],
    ['an agent deleted without its id', 'DELETE', '/partner/manager/manager/proxy/del', {}, '请填写代理'],
    [
      'an agent with a malformed identity card',
      'POST',
      '/partner/manager/proxy',
      {
        commissionProxy: [],
        idcard: 'abc',
        nickname: '新代理',
        quality: 1,
        splitMode: 1,
        sex: 1,
        telephone: '13612345678',
        username: '张三',
      },
      '身份证号格式不正确',
    ],
    [
      'an agent of an unknown kind',
      'POST',
      '/partner/manager/proxy',
      {
        commissionProxy: [],
        idcard: '',
        nickname: '新代理',
        quality: 5,
        splitMode: 1,
        sex: 1,
        telephone: '13612345678',
        username: '张三',
      },
      '代理性质无效',
    ],
    [
      'an agent bound to no hotel',
      'POST',
      '/partner/manager/proxy/manager/bind',
      { managerId: 'A', commissionProxy: [] },
      '请选择酒店',
    ],
    [
      'an agent unbound from no hotel',
      'POST',
      '/partner/manager/proxy/del/bind',
      { managerId: 'A', percentIds: [] },
      '请选择酒店',
    ],
    [
      'a goods price of 10^20',
      'POST',
      '/partner/goods/edit_goods_price',
      { id: 'GOODS', price: 1e20 },
      '请输入正确的售价',
    ],
    [
      'a goods price that is no number',
      'POST',
      '/partner/goods/edit_goods_price',
      { id: 'GOODS', price: '十元' },
      '请输入正确的售价',
    ],
    ['goods taken in by ids that are records', 'POST', '/partner/goods/pull', { ids: [{ id: 1 }] }, '商品无效'],
    [
      'a template name of 51 characters',
      'POST',
      '/partner/model/update',
      { id: 'MODEL', name: long(51), goodsList: [] },
      '模板名称不能超过50个字',
    ],
  ])('%s is refused', async (_name, method, path, body, message) => {
    const { gw, client } = setup();
    // Each `!` expects the seed to hold such an entry. Without an order of type 0 in state 1,
    // reading `.id` throws here, before a request is sent.
    const ids: Record<string, string> = {
      P: gw.world.purchases.orders.find((o) => o.type === 0 && o.state === 1)!.id,
      A: gw.world.agentBook.agents[0]!.id,
      G: BUY_GOODS[0]!.id,
      GOODS: gw.world.catalogue.goods[0]!.id,
      MODEL: gw.world.catalogue.templates[0]!.id,
    };
    // The reviver visits values at every depth, so the 'G' in `detail.data[0].id` is replaced as
    // well as a top-level 'P'. Only a text that equals a mark as a whole is swapped: 'CMB' stays.
    // The number 1e20 survives the round trip through JSON as the same number.
    const named = JSON.parse(JSON.stringify(body), (_k, v: unknown) =>
      typeof v === 'string' && v in ids ? ids[v] : v,
    ) as Body;
    // Taken as text, the snapshot cannot change with the objects it describes.
    const before = JSON.stringify([gw.world.purchases, gw.world.agentBook, gw.world.catalogue]);
    await expectRefused(client, method, path, named, message);
    // Text equality also covers the order of members and list entries, so it is stricter than
    // comparing values.
    expect(JSON.stringify([gw.world.purchases, gw.world.agentBook, gw.world.catalogue])).toBe(before);
  });
});

describe('work at the cabinet', () => {
  // The outer `address` is the room number, as the message expected for it shows, and is separate
  // from the one inside `deviceLocation`. `roomPrice` is text even when it holds digits.
  const bind = {
    managerId: '1794000000000000001',
    address: '8888',
    roomType: '大床房',
    roomPrice: '0',
    deviceLocation: { province: 'P', city: 'C', area: '8888', address: 'A', longitude: 1, latitude: 2 },
  };

  it.each<Row>([
    ['a room price that is a number, not the text typed', { roomPrice: 1e20 }, '房价应为文本'],
    ['a room price of 51 characters', { roomPrice: long(51) }, '房价不能超过50个字'],
    ['a room number of 51 characters', { address: long(51) }, '房间号不能超过50个字'],
    ['a longitude of 999', { deviceLocation: { ...bind.deviceLocation, longitude: 999 } }, '经度应在-180到180之间'],
  ])('binding with %s is refused and binds nothing', async (_name, patch, message) => {
    const { client } = setup();
    // Read before the token is asked for, so neither that request nor the refused binding may move
    // the counts.
    const counts = (await client.get('/partner/qbtdispatch/case')).data;
    // The `params` option carries two different things here: the organisation's id when asking for
    // the token, then the token itself when binding.
    const token = (
      await client.get('/partner/device/token', { query: { deviceCode: 'VN0003' }, params: DEMO_ORGS[0]!.id })
    ).data as string;
    await expectRefused(client, 'POST', '/partner/device/bind', bodyOf(bind, patch), message, token);
    expect((await client.get('/partner/qbtdispatch/case')).data).toEqual(counts);
  });
});

describe('the gateway day', () => {
  // 2024 has no month 13 and no 30 February, while 29 February exists because it is a leap year.
  // '2024-02-30' has the right shape, and a JavaScript `Date` built from its parts would roll over
  // to 1 March, so checking the shape alone is not enough.
  it.each([
    ['2024-13-45', 400],
    ['2024-02-30', 400],
    ['2024-02-29', 200],
  ])('"today" of %s answers %i', async (today, status) => {
    const { gw } = setup();
    const r = await gw.app.request('/__gateway/config', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ today }),
    });
    // Here the HTTP status itself tells of the refusal, unlike the partner routes above, which
    // answer 200 with another code in the body.
    expect(r.status).toBe(status);
    // `?? null` makes an unset day compare equal whether it is undefined or null; after a refusal
    // it must still be unset.
    expect(gw.world.switches.today ?? null).toBe(status === 200 ? today : null);
  });
});
