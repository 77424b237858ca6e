/**
 * Input refused with a word, never changed behind the user's back: on every form that takes a
 * quantity, a mobile number, an identity card, a bank card or a required name, a bad entry stays
 * in its field as typed, the form says why, and nothing is sent. A second table shows that the
 * name, contact and address fields hold no more than their bound.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectToast,
  expectTop,
  gatewayRequests,
  gotoApp,
  loginAs,
  modal,
  SECOND_MOBILE,
  test,
  topPage,
} from './fixtures';
import { receivingApi } from '../src/api/contracts/index.ts';
import { seedReceiving } from '../gateway/families/receiving/seed.ts';
import { BUY_GOODS, seedPurchases } from '../gateway/families/purchase/seed.ts';
import { seedLists } from '../gateway/seed/lists.ts';
import { seedStaff } from '../gateway/seed/hotels.ts';
import { seedAgents } from '../gateway/families/agent/seed.ts';
import { JOINT_ID } from '../gateway/families/stock/seed.ts';
import { FULL_TREE_KEYS } from '../gateway/seed/users.ts';

const DISPATCH = seedReceiving().dispatches[0]!;
/**
 * The non-null assertion matters at load time: if no seeded order meets these conditions, building
 * ROWS reads lines of undefined and the whole file fails before a test runs. Two lines are the
 * minimum accepted; the first one's name goes into the expected message.
 */
const ORDER = seedPurchases().orders.find(
  (o) => o.orgId === '1790000000000000001' && o.type === 0 && o.state === 1 && o.status === 0 && o.lines.length >= 2,
)!;
const HOTEL = seedLists().hotels[0]!;
const MEMBER = seedStaff()[1]!;
const AGENT = seedAgents()[1]!;
const EDITED_HOTEL = '1794000000000000013';
/**
 * Twelve digits, one more than a mainland mobile number has, so a form that cut the entry to
 * eleven would show up as a changed field.
 */
const TWELVE = '138000000001';

/**
 * Looks only inside the page on top of the stack, so a field of the same name on a page underneath
 * is not matched. Dialog fields are looked up from the whole page instead.
 */
const at = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);
const placeholder = (page: Page, text: string) => topPage(page).getByPlaceholder(text, { exact: true });

/**
 * One refused entry. The loop below runs open, fills field$ with bad, calls submit, then expects
 * message as a toast, bad still in the field, and no request matching write.
 */
interface Row {
  form: string;
  field: string;
  bad: string;
  message: string;
  /** The write that must not go out. */
  write: { path: string; method: string };
  /** From a signed-in start to the form, its other fields filled so that only `bad` fails. */
  open(page: Page): Promise<void>;
  /** Where `bad` goes. */
  field$(page: Page): ReturnType<Page['locator']>;
  submit(page: Page): Promise<void>;
  /** The route still on top afterwards (pickers that would answer and go back). */
  stays?: string;
}

/**
 * Name and mobile get acceptable values. A row then overwrites one of them or fills the identity
 * card, leaving a single reason for refusal.
 */
async function openStaffAdd(page: Page): Promise<void> {
  await gotoApp(page, '/pages/business-add-personnel/index');
  await at(page, 'nickname').fill('钱新');
  await at(page, 'telephone').fill('13512340001');
}
/**
 * The three fields filled here are the ones the agent rows later spoil one at a time; the identity
 * card stays empty unless a row fills it.
 */
async function openAgentAdd(page: Page): Promise<void> {
  await gotoApp(page, '/pages/business-proxy-list-add-proxy/index');
  await at(page, 'nickname').fill('新代理');
  await at(page, 'username').fill('张三');
  await at(page, 'telephone').fill('13612345678');
}
/**
 * Nothing is filled. The blank-name row therefore relies on the name being checked before anything
 * the form may require of its other fields.
 */
async function openHotelAdd(page: Page): Promise<void> {
  await gotoApp(page, '/pages/business-hotel-list-add-hotel/index');
}
/**
 * Walks the real route: a hotel is picked first, then the goods page is opened from the stock-out
 * form. The first line gets a valid 2, so the bad amount typed into the second line is the one to
 * be refused.
 */
async function openStockOutGoods(page: Page): Promise<void> {
  await gotoApp(page, '/pages/inventory-out-stock/index');
  await at(page, 'out').click();
  await expectTop(page, 'inventory-out-stock-out-sales');
  await at(page, 'hotel').click();
  await expectTop(page, 'inventory-out-stock-choose-hotel');
  await at(page, 'warehouse').first().locator('[data-test="check"]').click();
  await expectTop(page, 'inventory-out-stock-out-sales');
  await at(page, 'goods').click();
  await expectTop(page, 'inventory-out-stock-select-product');
  // Filling starts once the twelve lines are there, so the first and second keep their places.
  await expect(at(page, 'line')).toHaveCount(12);
  await at(page, 'line').nth(0).locator('[data-test="amount"]').fill('2');
}
/**
 * One press of plus gives the first line a valid quantity. The phone row then has something to
 * ship, and the quantity rows can spoil the second line.
 */
async function openShipment(page: Page): Promise<void> {
  await gotoApp(page, `/pages/inventory-goods-root/index?managerId=${HOTEL.id}`);
  await expect(topPage(page).locator('.ship__line').first()).toBeVisible();
  await topPage(page).locator('.ship__line').first().locator('[data-test="plus"]').click();
}
/**
 * Opens the quantity dialog of the order's first line, which is why the expected message names
 * ORDER.lines[0].
 */
async function openReceipt(page: Page): Promise<void> {
  await gotoApp(page, `/pages/inventory-goods-stock-ment/index?id=${ORDER.id}`);
  await at(page, 'edit').first().click();
}
/**
 * The goods appear under a chosen hotel here, so the hotel is tapped first; the joint stock page
 * below goes straight to its goods.
 */
async function openHotelThreshold(page: Page): Promise<void> {
  await gotoApp(page, '/pages/inventory-proxy-proxy-message/index');
  await at(page, 'hotel').first().click();
  await at(page, 'goods').first().locator('[data-test="threshold"]').click();
}
async function openJointThreshold(page: Page): Promise<void> {
  await gotoApp(page, '/pages/inventory-proxy-contact-message/index');
  await at(page, 'goods').first().locator('[data-test="threshold"]').click();
}
/**
 * The bank has to be chosen through its own page, which returns to the form by itself. The
 * holder's name is typed last, on the form that is back on top, so the card number rows start with
 * a bank and a name in place.
 */
async function openCardForm(page: Page): Promise<void> {
  await gotoApp(page, '/pages/my-card/index');
  await topPage(page).getByText('添加银行卡', { exact: true }).click();
  await expectTop(page, 'my-card-addcard');
  await topPage(page).locator('.add-card-type').click();
  await expectTop(page, 'my-card-selectcard');
  await topPage(page).locator('.banks-search-input').fill('zs');
  await topPage(page).locator('.banks-name', { hasText: '招商银行' }).click();
  await expectTop(page, 'my-card-addcard');
  await topPage(page).locator('input[name="realName"]').fill('李四');
}
/**
 * The dialog is awaited because the rows type into it directly, and it is found from the page
 * rather than through topPage.
 */
async function openPayoutDialog(page: Page): Promise<void> {
  await gotoApp(page, '/pages/my-withdrawal-settings/index');
  await topPage(page).locator('[data-row="wechat"]').click();
  await expect(page.locator('.payout-dialog')).toBeVisible();
}
/** An invitation the gateway holds for `name`; its id. */
async function invitation(page: Page, name: string): Promise<string> {
  // Goes straight to the gateway, bypassing the invite form. That form's name field holds 50
  // characters, so the 60-character name used below could not be entered there.
  const reply = await page.request.post('/__gateway/invite', {
    data: { name, roleId: '13', telephone: '13612345678', type: 1, uuid: null },
  });
  return ((await reply.json()) as { data: string }).data;
}
/**
 * For forms filled from a reply: typing before the ready state could be overwritten when the data
 * arrives.
 */
const loaded = async (page: Page) => expect(topPage(page).locator('[data-state="ready"]')).toHaveCount(1);

/**
 * The wording shared by receipt, purchase, stock-out and shipment. For a product named X and 收货数量
 * it gives “X”的收货数量须为不小于0的整数. The stocktake and threshold messages are worded differently and
 * written out in their rows.
 */
const quantity = (name: string, what: string) => `“${name}”的${what}须为不小于0的整数`;

/**
 * Each spread turns a list of bad entries into one row apiece. The quantities are chosen to slip
 * past loose parsing: Number('1e3') is 1000, parseInt('1.5') is 1, and 99999999999999999999 lies
 * far above Number.MAX_SAFE_INTEGER, so it would be sent as a rounded value.
 */
const ROWS: Row[] = [
  ...['1e3', '1.5', '-3', '99999999999999999999'].map<Row>((bad) => ({
    form: '接收机柜',
    field: '接收数量',
    bad,
    message: '请填写正确机柜数量',
    write: { path: receivingApi.receive.routePath, method: 'PUT' },
    open: (page) => gotoApp(page, `/pages/cabinet-receiving-receiving-cabinet/index?id=${DISPATCH.id}`),
    field$: (page) => placeholder(page, '请输入接收的机柜台数'),
    submit: (page) => topPage(page).getByRole('button', { name: '确认' }).click(),
  })),
  ...['1.5', '-3'].map<Row>((bad) => ({
    form: '确定收货',
    field: '收货数量',
    bad,
    message: quantity(ORDER.lines[0]!.goodsName, '收货数量'),
    write: { path: '/partner/purchase/delivery', method: 'PUT' },
    open: openReceipt,
    field$: (page) => page.locator('[data-test="quantity"] input'),
    submit: (page) => page.locator('.van-dialog__confirm').click(),
  })),
  ...['1e3', '1.5'].map<Row>((bad) => ({
    form: '采购',
    field: '采购数量',
    bad,
    message: quantity(BUY_GOODS[0]!.name, '采购数量'),
    write: { path: '/partner/purchase/purchase', method: 'POST' },
    // The entry is made on the page behind the buy button, and a refusal must leave that page on
    // top, as stays records.
    open: async (page) => {
      await gotoApp(page, '/pages/inventory-goods-buygoods/index');
      await at(page, 'buy').click();
      await expectTop(page, 'inventory--cabinet-bind-cabinet');
    },
    field$: (page) => topPage(page).locator('.buy__line').first().locator('.number-box-field'),
    submit: async (page) => {
      // Leaving the box keeps the entry as typed (it used to read "1e3" as 1000); the line is ticked by it.
      await topPage(page).locator('.buy__line').first().locator('.number-box-field').blur();
      await at(page, 'next').click();
    },
    stays: 'inventory--cabinet-bind-cabinet',
  })),
  ...['1.5', '-3', '1e3'].map<Row>((bad) => ({
    form: '选择商品 (出库)',
    field: '出库数量',
    bad,
    message: quantity(seedLists().goods[1]!.name, '出库数量'),
    write: { path: '/partner/qbtstoremaindetail/sales_out_of_the_warehouse', method: 'PUT' },
    open: openStockOutGoods,
    // nth(1) and goods[1] in the message belong together: both mean the second line. Changing one
    // without the other makes the row expect the wrong product's name.
    field$: (page) => at(page, 'line').nth(1).locator('[data-test="amount"]'),
    submit: (page) => at(page, 'submit').click(),
    stays: 'inventory-out-stock-select-product',
  })),
  ...['1.5', '-3'].map<Row>((bad) => ({
    form: '酒店发货',
    field: '发货数量',
    bad,
    message: quantity(BUY_GOODS[1]!.name, '发货数量'),
    write: { path: '/partner/purchase/consignee', method: 'POST' },
    open: openShipment,
    // The second line again, paired with BUY_GOODS[1] in the message; the first already holds the
    // valid quantity set by openShipment.
    field$: (page) => topPage(page).locator('.ship__line').nth(1).locator('[data-test="quantity"]'),
    submit: (page) => at(page, 'send').click(),
  })),
  {
    form: '酒店发货',
    field: '收货电话',
    bad: TWELVE,
    message: '请输入正确的手机号码',
    write: { path: '/partner/purchase/consignee', method: 'POST' },
    open: openShipment,
    // The quantity is valid by now, so the mobile number is what this row tests.
    field$: (page) => placeholder(page, '收货人手机号码'),
    submit: (page) => at(page, 'send').click(),
  },
  ...['1.5', '99999999999999999999'].map<Row>((bad) => ({
    form: '库存盘点',
    field: '盘点数量',
    bad,
    message: `${seedLists().goods[0]!.name}的盘点数量须为不小于0的整数`,
    write: { path: '/partner/qbtstoremaindetail/make_an_inventory', method: 'PUT' },
    // Waits for the twelve lines before the count is typed; the first line is then matched with
    // goods[0] in the message.
    open: async (page) => {
      await gotoApp(page, `/pages/inventory-store-manage-inventory/index?id=${JOINT_ID}`);
      await expect(at(page, 'line')).toHaveCount(12);
    },
    field$: (page) => at(page, 'line').first().locator('[data-test="count"]'),
    submit: (page) => at(page, 'submit').click(),
  })),
  ...[
    ['酒店库存', openHotelThreshold],
    ['联营库存', openJointThreshold],
  ].map<Row>(([form, open]) => ({
    form: form as string,
    field: '仓库预警数',
    bad: '2.5',
    message: '仓库预警数须为不小于0的整数',
    write: { path: '/partner/store/warning', method: 'PUT' },
    open: open as Row['open'],
    // Both stock pages are expected to show the same dialog, so only the way to it differs between
    // the two rows.
    field$: (page) => page.locator('[data-test="threshold-field"]'),
    submit: (page) => page.locator('[data-test="threshold-dialog"] .van-dialog__confirm').click(),
  })),
  ...[
    ['手机号', TWELVE, '手机号格式不正确', 'telephone'],
    ['身份证', 'abc', '请输入正确的身份证号', 'idcard'],
    ['身份证', '12345', '请输入正确的身份证号', 'idcard'],
    ['身份证', '😀', '请输入正确的身份证号', 'idcard'],
    ['员工姓名', '   ', '员工名称不能为空', 'nickname'],
  ].map<Row>(([field, bad, message, test]) => ({
    form: '添加员工',
    field: field!,
    bad: bad!,
    message: message!,
    write: { path: '/partner/employee/add', method: 'POST' },
    open: openStaffAdd,
    // Here test is the fourth column, the field's data-test name, and it shadows the imported test
    // function. The assertions are there because the inner arrays are typed as string[], not as
    // tuples.
    field$: (page) => at(page, test!),
    submit: (page) => at(page, 'save').click(),
  })),
  ...[
    ['手机号', TWELVE, '手机号格式不正确', 'telephone'],
    ['身份证', '12345', '请输入正确的身份证号', 'idcard'],
    ['员工姓名', ' ', '员工名称不能为空', 'nickname'],
  ].map<Row>(([field, bad, message, test]) => ({
    form: '编辑信息 (员工)',
    field: field!,
    bad: bad!,
    message: message!,
    write: { path: '/partner/employee/update_employee', method: 'PUT' },
    // Waiting for the member's stored name shows that the form has been filled from its reply; a
    // bad entry typed earlier could be replaced by the loaded value.
    open: async (page) => {
      await gotoApp(page, `/pages/business-business-person-set-business-person/index?id=${MEMBER.id}`);
      await expect(at(page, 'nickname')).toHaveValue(MEMBER.nickname);
    },
    field$: (page) => at(page, test!),
    submit: (page) => at(page, 'save').click(),
  })),
  ...[
    ['身份证', '1101011990010112345', '请输入正确的身份证号', 'idcard'],
    ['身份证', '😀', '请输入正确的身份证号', 'idcard'],
    ['联系电话', TWELVE, '手机号格式不正确', 'telephone'],
    ['代理名称', '  ', '代理名称不能为空', 'nickname'],
    ['联系人', '\u3000', '代理联系人不能为空', 'username'],
  ].map<Row>(([field, bad, message, test]) => ({
    form: '添加代理',
    field: field!,
    bad: bad!,
    message: message!,
    write: { path: '/partner/manager/proxy', method: 'POST' },
    open: openAgentAdd,
    // The spoiled values include an identity number of 19 digits where the standard has 18, and a
    // full-width space (U+3000), which String.trim removes just like an ordinary one, so a name
    // made of it counts as blank.
    field$: (page) => at(page, test!),
    submit: (page) => at(page, 'submit').click(),
  })),
  ...[
    ['手机号', TWELVE, '手机号格式不正确', 'telephone'],
    ['身份证', 'abc', '请输入正确的身份证号', 'idcard'],
  ].map<Row>(([field, bad, message, test]) => ({
    form: '编辑代理',
    field: field!,
    bad: bad!,
    message: message!,
    write: { path: '/partner/manager/proxy', method: 'PUT' },
    // Same path as adding an agent but with PUT, so the method in write is what tells the two
    // forms' requests apart.
    open: async (page) => {
      await gotoApp(page, `/pages/business-proxy-list-set-proxy-details/index?id=${AGENT.id}`);
      await expect(at(page, 'nickname')).toHaveValue(AGENT.nickname);
    },
    field$: (page) => at(page, test!),
    submit: (page) => at(page, 'save').click(),
  })),
  {
    form: '代理详情 (旧)',
    field: '手机号',
    bad: TWELVE,
    message: '手机号格式不正确',
    write: { path: '/partner/manager', method: 'PUT' },
    // This older page takes managerId instead of id and is opened on the first seeded agent, while
    // the edit form above uses the second.
    open: async (page) => {
      await gotoApp(page, `/pages/business-proxy-list-proxy-details/index?managerId=${seedAgents()[0]!.id}`);
      await expect(at(page, 'nickname')).toHaveValue(seedAgents()[0]!.nickname);
    },
    field$: (page) => at(page, 'telephone'),
    submit: (page) => at(page, 'save').click(),
  },
  {
    form: '添加酒店',
    field: '酒店名称',
    bad: '  ',
    message: '请输入酒店名称',
    write: { path: '/partner/manager', method: 'POST' },
    open: openHotelAdd,
    field$: (page) => at(page, 'nickname'),
    submit: (page) => at(page, 'submit').click(),
  },
  {
    form: '编辑酒店信息',
    field: '手机号',
    bad: TWELVE,
    message: '手机号格式不正确',
    write: { path: '/partner/manager', method: 'PUT' },
    // No expected name is at hand for this hotel, so the ready state is awaited instead of a
    // field's value.
    open: async (page) => {
      await gotoApp(page, `/pages/business-hotel-list-set-hotel-details/index?id=${EDITED_HOTEL}`);
      await loaded(page);
    },
    field$: (page) => at(page, 'telephone'),
    submit: (page) => at(page, 'save').click(),
  },
  ...['abcdefghijklmnop', '62220202001122334455667', '6222 0202 0011 223'].map<Row>((bad) => ({
    form: '添加银行卡',
    field: '卡号',
    bad,
    message: '请确认银行卡号是否正确',
    write: { path: '/partner/transfer_account', method: 'POST' },
    open: openCardForm,
    // The three entries are sixteen letters, 23 digits, and fifteen digits split by spaces. The
    // last has the same digits that the blank-name row below enters without spaces, so the spaces
    // are what makes it bad.
    field$: (page) => topPage(page).locator('input[name="bankCard"]'),
    submit: (page) => topPage(page).getByRole('button', { name: '提交' }).click(),
  })),
  {
    form: '添加银行卡',
    field: '姓名',
    bad: '  ',
    message: '请输入姓名以及卡号信息',
    write: { path: '/partner/transfer_account', method: 'POST' },
    // openCardForm leaves a proper name in place and the row replaces it with blanks. The number
    // is added here so that the name is the part at fault.
    open: async (page) => {
      await openCardForm(page);
      await topPage(page).locator('input[name="bankCard"]').fill('622202020011223');
    },
    field$: (page) => topPage(page).locator('input[name="realName"]'),
    submit: (page) => topPage(page).getByRole('button', { name: '提交' }).click(),
  },
  {
    form: '提现设置',
    field: '真实姓名',
    bad: '   ',
    message: '请输入真实姓名',
    write: { path: '/partner/app/transfer_account/open_wechat', method: 'POST' },
    open: openPayoutDialog,
    field$: (page) => page.locator('.payout-dialog input[name="realName"]'),
    submit: (page) => page.locator('.payout-dialog .van-dialog__confirm').click(),
  },
];

// Kept out of ROWS because the long name is loaded, not typed. An input's maxlength restrains
// typing but does not shorten a value set by script, so the check on submit has to catch it. No
// sign-in is done: the page is opened by the invitation's id alone.
test('入驻业务 · 真实名字 · a name of 60 characters from the invitation: "真实名字不能超过50个字", nothing sent', async ({
  page,
}) => {
  const long = '名'.repeat(60);
  await gotoApp(page, `/pages/business-business-detail/index?id=${await invitation(page, long)}`);
  // All 60 characters must be in the field first; a name cut to 50 on loading would pass the check
  // and change what the user was given.
  await expect(at(page, 'name')).toHaveValue(long);
  await topPage(page).getByRole('button', { name: '提交验证' }).click();
  await expectToast(page, '真实名字不能超过50个字');
  expect(await gatewayRequests(page, '/partner/partner/invite/check')).toEqual([]);
});

for (const row of ROWS) {
  // Playwright rejects duplicate titles within a file, so form, field and entry together must be
  // unique. JSON.stringify puts quotes around the entry, which keeps blank ones visible and '  '
  // distinct from ' '.
  test(`${row.form} · ${row.field} · ${JSON.stringify(row.bad)}: "${row.message}", nothing sent`, async ({ page }) => {
    // The account is picked by the form's label, so renaming either of these two forms in the
    // tables also means changing the comparison here and in the second loop.
    const mobile = row.form === '提现设置' || row.form === '添加银行卡' ? SECOND_MOBILE : undefined;
    await loginAs(page, mobile ? { mobile, keys: FULL_TREE_KEYS } : { keys: FULL_TREE_KEYS });
    await row.open(page);
    await row.field$(page).fill(row.bad);
    await row.submit(page);
    // The toast is awaited before the request log is read: it shows that the submit has been dealt
    // with, so an empty log is not merely an early look.
    await expectToast(page, row.message);
    // The entry is kept as typed: nothing turned it into another number.
    await expect(row.field$(page)).toHaveValue(row.bad);
    if (row.stays) await expectTop(page, row.stays);
    // Filtered by method because one path serves several operations; /partner/manager, for one,
    // takes POST for a new hotel and PUT for an edited one.
    const sent = (await gatewayRequests(page, row.write.path)).filter((r) => r.method === row.write.method);
    expect(sent).toEqual([]);
    // The refusal has to be a toast alone, with no modal left open over the form.
    await expect(modal(page).box).toBeHidden();
  });
}

/** Fields that had no bound: typing or pasting 10,000 characters leaves the bound's worth in the field. */
const BOUNDED: {
  form: string;
  open(page: Page): Promise<void>;
  /**
   * Label, locator and bound. Label and bound also make up the test's title, such as "酒店名称 ≤ 50".
   */
  fields: [string, (page: Page) => ReturnType<Page['locator']>, number][];
}[] = [
  {
    form: '添加酒店',
    open: openHotelAdd,
    fields: [
      ['酒店名称', (page) => at(page, 'nickname'), 50],
      ['详细地址', (page) => at(page, 'address'), 200],
      ['酒店负责人', (page) => at(page, 'username'), 50],
    ],
  },
  {
    form: '编辑酒店信息',
    // The stored values must have arrived before the long text goes in, or they could replace it
    // and the length compared would be theirs.
    open: async (page) => {
      await gotoApp(page, `/pages/business-hotel-list-set-hotel-details/index?id=${EDITED_HOTEL}`);
      await loaded(page);
    },
    fields: [
      ['酒店名称', (page) => at(page, 'nickname'), 50],
      ['详细地址', (page) => at(page, 'address'), 200],
      ['酒店负责人', (page) => at(page, 'username'), 50],
    ],
  },
  {
    form: '添加代理',
    open: (page) => gotoApp(page, '/pages/business-proxy-list-add-proxy/index'),
    fields: [
      ['代理名称', (page) => at(page, 'nickname'), 50],
      ['联系人', (page) => at(page, 'username'), 50],
    ],
  },
  {
    form: '编辑代理',
    // Waits for the stored name for the same reason; the contact field is tested in the same
    // visit, after the name.
    open: async (page) => {
      await gotoApp(page, `/pages/business-proxy-list-set-proxy-details/index?id=${AGENT.id}`);
      await expect(at(page, 'nickname')).toHaveValue(AGENT.nickname);
    },
    fields: [
      ['代理名称', (page) => at(page, 'nickname'), 50],
      ['代理联系人', (page) => at(page, 'username'), 50],
    ],
  },
  {
    form: '代理详情 (旧)',
    open: async (page) => {
      await gotoApp(page, `/pages/business-proxy-list-proxy-details/index?managerId=${seedAgents()[0]!.id}`);
      await expect(at(page, 'nickname')).toHaveValue(seedAgents()[0]!.nickname);
    },
    fields: [
      ['名称', (page) => at(page, 'nickname'), 50],
      ['联系人', (page) => at(page, 'username'), 50],
    ],
  },
  {
    form: '添加员工',
    open: (page) => gotoApp(page, '/pages/business-add-personnel/index'),
    fields: [['员工姓名', (page) => at(page, 'nickname'), 50]],
  },
  {
    form: '编辑信息 (员工)',
    open: async (page) => {
      await gotoApp(page, `/pages/business-business-person-set-business-person/index?id=${MEMBER.id}`);
      await expect(at(page, 'nickname')).toHaveValue(MEMBER.nickname);
    },
    fields: [['员工姓名', (page) => at(page, 'nickname'), 50]],
  },
  {
    form: '酒店发货',
    open: openShipment,
    fields: [
      ['收货人', (page) => placeholder(page, '收货人姓名'), 50],
      ['详细地址', (page) => placeholder(page, '街道、门牌号等'), 200],
    ],
  },
  {
    form: '添加银行卡',
    open: openCardForm,
    fields: [['姓名', (page) => topPage(page).locator('input[name="realName"]'), 50]],
  },
  {
    form: '提现设置',
    open: openPayoutDialog,
    fields: [['真实姓名', (page) => page.locator('.payout-dialog input[name="realName"]'), 50]],
  },
  {
    form: '入驻业务',
    // Makes its own invitation with a short name, then waits for it in the field, so the text
    // typed next is not overwritten by the reply.
    open: async (page) => {
      await gotoApp(page, `/pages/business-business-detail/index?id=${await invitation(page, '孙新')}`);
      await expect(at(page, 'name')).toHaveValue('孙新');
    },
    fields: [['真实名字', (page) => at(page, 'name'), 50]],
  },
  {
    form: '邀请',
    open: (page) => gotoApp(page, '/pages/business-invite-people/index'),
    fields: [['人员', (page) => at(page, 'person'), 50]],
  },
];

// One test per form, not per field: the fields are filled one after another in a single visit and
// nothing is submitted.
for (const { form, open, fields } of BOUNDED) {
  test(`${form}: ${fields.map(([f, , n]) => `${f} ≤ ${n}`).join(', ')}`, async ({ page }) => {
    const mobile = form === '提现设置' || form === '添加银行卡' ? SECOND_MOBILE : undefined;
    await loginAs(page, mobile ? { mobile, keys: FULL_TREE_KEYS } : { keys: FULL_TREE_KEYS });
    await open(page);
    for (const [, field, bound] of fields) {
      // The text is one repeated character that takes a single UTF-16 unit, so length and visible
      // characters agree: 10,000 go in and a bound of 50 must leave exactly 50. A field that
      // dropped the whole paste would fail as surely as one that kept too much.
      await field(page).fill('字'.repeat(10_000));
      await expect(field(page)).toHaveValue('字'.repeat(bound));
    }
  });
}
