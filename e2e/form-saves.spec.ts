/**
 * Every form and button that writes, by one table: a form whose load failed, or whose reply lacks
 * what it would write back, sends nothing; one tap is one write, whether the taps come while the
 * write runs or before its reply, and, for a form that leaves once saved, right after the reply
 * while the result shows. A row names its page, how to reach the button, the write it makes and,
 * where a confirmation stands between the tap and the write, the confirmation's button.
 */
import type { Locator, Page, Route } from '@playwright/test';
import {
  configureGateway,
  DEMO_MOBILE,
  DEMO_SMS_CODE,
  expect,
  expectTop,
  gatewayRequests,
  gotoApp,
  loginAs,
  modal,
  replaceService,
  SECOND_MOBILE,
  test,
  topPage,
  type LoginOptions,
} from './fixtures';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import { agentId, seedAgents } from '../gateway/families/agent/seed';
import { seedAgentStaff, seedHotelRecords, seedStaff } from '../gateway/seed/hotels';
import { seedLists } from '../gateway/seed/lists';
import { seedPurchases } from '../gateway/families/purchase/seed';
import { JOINT_ID } from '../gateway/families/stock/seed';

/**
 * The rows take their records from the seed functions instead of fixed ids, so a reordered seed
 * moves them along. The index must exist: the exclamation mark only quiets the type checker, and a
 * seed with fewer than two agents would leave undefined here.
 */
const AGENT = seedAgents()[1]!;
/**
 * Narrows the seeded orders to one organisation with state 1 and status 0. Both receipt rows draw
 * from this list, so an order added to the seed with other values in these fields is not picked up
 * by them.
 */
const PURCHASES = seedPurchases().orders.filter(
  (o) => o.orgId === '1790000000000000001' && o.state === 1 && o.status === 0,
);
/**
 * Asks for type 0 and at least two lines, so an order with a single line is passed over. The goods
 * receipt row reads this order's id while the FORMS table is being built, so a seed without such
 * an order stops the file from loading at all, not just that row's tests.
 */
const GOODS_ORDER = PURCHASES.find((o) => o.type === 0 && o.lines.length >= 2)!;
/**
 * The first order of any type other than 0. Its id is read only when the cabinet receipt row opens
 * its page, so a seed without one fails in that row's tests and leaves the other rows alone.
 */
const CABINET_ORDER = PURCHASES.find((o) => o.type !== 0)!;
const HOTEL = '1794000000000000013';
const STAFF_MEMBER = seedStaff()[1]!;
const OLDER_AGENT = seedAgents()[0]!;
/**
 * The second staff member of the agent numbered 1 by agentId, not of the organisation's own list
 * that STAFF_MEMBER comes from. The agent staff rows need this one, since their pages live under
 * the agent routes.
 */
const AGENT_STAFF = seedAgentStaff(agentId(1))[1]!;
const RELATED_HOTEL = seedHotelRecords(seedLists().hotels, seedStaff())[0]!;
/**
 * Looks up a data-test name inside the page that topPage gives, so names such as submit or hotel,
 * which several pages share, mean whichever page is on top when the locator is used. That is why
 * the openers check the route before they use a field.
 */
const field = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);
/**
 * The keys handed to the login of the four cabinet goods rows: taking out, swapping and the two
 * shelving ones. Rows that name no login run with what loginAs gives when it gets no options.
 */
const CABINET_KEYS = [
  'goods',
  'goods:goodsmanage',
  'goods:goodsmanage:takeout',
  'goods:goodsmanage:replace',
  'goods:goodsmanage:shelves',
];

/** The scanner answers the QR code of cabinet `code` from now on. */
async function scans(page: Page, code: string): Promise<void> {
  // The text goes in as a separate argument and the builder reads it as arg, without touching the
  // variable code. Calling this again with another code replaces the answer: after scans(page,
  // 'VN0001') a scan resolves to a text ending in caseId=VN0001.
  await replaceService(
    page,
    ({ arg }) => ({ scanner: { scan: async () => ({ kind: 'scanned' as const, text: arg }) } }),
    `https://qr.varnelle-demo.example/d?caseId=${code}`,
  );
}

/** A workbench entry, its page open. */
async function fromWorkbench(page: Page, entry: string, route: string): Promise<void> {
  await gotoApp(page, '/pages/index/index');
  // The label must match exactly, because a Playwright locator that finds two elements refuses the
  // click, and a looser match would also accept a longer label containing this one.
  await topPage(page).getByText(entry, { exact: true }).click();
  await expectTop(page, route);
}

/** Taps `on` and, on the picker page `picker` it opens, the row holding `pick`. */
async function pickRow(page: Page, on: string, picker: string, pick: string, back: string): Promise<void> {
  // Checks the route on both sides of the pick: the picker must be on top before a row is sought,
  // and the form must be back before the caller goes on to fill it. The row is matched by
  // contained text, so the wanted text must occur in one row only.
  await topPage(page).locator(on).click();
  await expectTop(page, picker);
  await topPage(page).locator('.picker-row', { hasText: pick }).click();
  await expectTop(page, back);
}

/** The cabinet binding form of the first hotel, cabinet VN0003 scanned, the phone's place known. */
async function openBinding(page: Page): Promise<void> {
  // Both device services are replaced before the form that uses them is opened: the scanner ahead
  // of the tap that starts scanning, and the position ahead of the hotel card. The binding row and
  // the doors row both start here, so a change to these steps affects both.
  await fromWorkbench(page, '机柜绑定', 'case-scan-index');
  await scans(page, 'VN0003');
  await replaceService(page, () => ({
    position: { current: async () => ({ latitude: 30.2741, longitude: 120.1551 }) },
  }));
  await topPage(page).locator('.hotel-card').first().click();
  await expectTop(page, 'case-scan-cabinet-binding');
  await topPage(page).getByText('开始扫描').click();
  await expectTop(page, 'case-scan-bind-case');
  // The room type is picked on a page whose route is withdrawal-change-holiday-state. The route
  // name does not suggest a room type, but it is the one the form opens here.
  await pickRow(page, '.bind-form__room-type', 'withdrawal-change-holiday-state', '大床房', 'case-scan-bind-case');
  await topPage(page).locator('.bind-form__input').fill('8888');
}

/** The template change of cabinet VN0001, on the hotel that holds it. */
async function openTemplateChange(page: Page): Promise<void> {
  await fromWorkbench(page, '更换模板', 'templet-templet-hotel-list');
  await topPage(page).locator('.card').first().click();
  await expectTop(page, 'templet-templet-cabinet-list');
  await scans(page, 'VN0001');
  await topPage(page).getByText('扫描机柜').click();
  await expectTop(page, 'templet-templet-operating');
  // The route is on top before its slots have necessarily been drawn, so the first slot is awaited
  // as well. Callers may then tap the page's buttons knowing that slots are there to act on.
  await expect(topPage(page).locator('.change-slot').first()).toBeVisible();
}

/** A cabinet goods page of cabinet VN0001, by the card holding `card`. */
async function openCabinetGoods(page: Page, card: string, route: string): Promise<void> {
  // One path serves four rows: the card text selects the page, and for taking out and swapping it
  // is the sole difference, since both land on the same route. The scanner is set before the card
  // is tapped, because the card leads on to the cabinet's page.
  await fromWorkbench(page, '机柜商品', 'business-cabinet-management-cabinet');
  await scans(page, 'VN0001');
  await topPage(page).locator('.goods-card', { hasText: card }).click();
  await expectTop(page, route);
  await expect(topPage(page).locator('.slot-card').first()).toBeVisible();
}

/** The stock-out form of `kind` with the first warehouse and two goods picked. */
async function openStockOut(page: Page, kind: 'out' | 'on'): Promise<void> {
  // The kind travels in the data parameter of one shared page. The two rows that use it expect
  // different writes, sales_out_of_the_warehouse for out and hotel_merchandise_return for on, so a
  // page that ignored the parameter would fail one of them.
  await gotoApp(page, `/pages/inventory-out-stock-out-sales/index?data=${kind}`);
  await field(page, 'hotel').click();
  await expectTop(page, 'inventory-out-stock-choose-hotel');
  await field(page, 'warehouse').first().locator('[data-test="check"]').click();
  await expectTop(page, 'inventory-out-stock-out-sales');
  await field(page, 'goods').click();
  await expectTop(page, 'inventory-out-stock-select-product');
  // Two different lines get an amount of 1, so the form goes back with two goods and not with one
  // line of two pieces.
  await field(page, 'line').nth(0).locator('[data-test="amount"]').fill('1');
  await field(page, 'line').nth(1).locator('[data-test="amount"]').fill('1');
  // This submit belongs to the goods picker, because field looks at the page on top. It takes the
  // two lines back to the form and is not the write under test; the form's own submit has the same
  // data-test name and is tapped later by readyToSend.
  await field(page, 'submit').click();
  await expectTop(page, 'inventory-out-stock-out-sales');
  await field(page, 'courier').fill('SF123');
}

/** The on-site replenishment of cabinet VN0001, slot 2 (empty) chosen for a refill. */
async function openRefill(page: Page): Promise<void> {
  // Two rows share this opening and the same confirmation. One counts the supply write and the
  // other the door command, so a single confirmed refill is held to one request of each kind, in
  // separate tests.
  await gotoApp(page, '/pages/index/index');
  await scans(page, 'VN0001');
  await topPage(page).getByText('扫码补货').click();
  await expectTop(page, 'case-replenish-casereplent');
  // Waits until slot 2 shows its refill prompt. Without that the first tap could fall on a slot
  // whose state has not been drawn yet, and no sheet would open.
  await expect(topPage(page).locator('.slot[data-number="2"]')).toContainText('点击补货');
}
/** The slot's sheet, where it shows: its one choice, "补货". */
async function refillChoice(page: Page): Promise<void> {
  // Settles first, so the sheet has had time to appear after the tap on the slot, and again
  // afterwards, so the modal behind the choice can open. With no sheet showing it does nothing,
  // which lets tapAgain call it after taps that the page ignored. The click is dispatched straight
  // at the choice, so a sheet still sliding in does not hold it up.
  await settleTaps(page);
  const choice = page.locator('.replenish__sheet:visible').getByText('补货', { exact: true });
  if ((await choice.count()) > 0) await choice.dispatchEvent('click');
  await settleTaps(page);
}
/**
 * Matches the button only inside a modal that is showing. After the modal closes the locator
 * counts zero, and tapAgain relies on that to leave the confirmation alone.
 */
const refillButton = (page: Page) => page.locator('.replenish__modal:visible').getByText('开始补货');

/** A layer A reply that says the request failed, and one that succeeds with `data`. */
const refused = { status: 200, body: { code: 500, msg: '加载失败', data: null } };
/**
 * Builds a reply that counts as a success while the test chooses what data holds. The load rows
 * use it for replies that arrive properly but cannot be written back: null data, a goods list set
 * to null, or a record with a name and no id. Those must stop the save just as an outright refusal
 * does.
 */
const okWith = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'success', data } });
/**
 * The same idea in the other reply shape, which carries success and info beside code and msg. A
 * row must use the shape its page reads; otherwise the page would turn the reply down for its
 * envelope, and the test would no longer show what happens when the record itself is incomplete.
 */
const okWithB = (data: unknown) => ({
  status: 200,
  body: { success: true, code: 200, msg: 'success', info: 'success', data },
});

/**
 * The steps run in a fixed order: open, then a tap on button, then through, then confirm becomes
 * visible, then enter, and last the tap that sends. Without confirm the tap on button sends, and
 * through and enter are not called at all, so a row that gives either of them needs confirm too.
 */
interface WritingForm {
  /**
   * Becomes the title of the row's test group. Playwright rejects two tests with the same full
   * title in one file, so names must differ even where two rows share a page.
   */
  name: string;
  /** The page whose button sends. */
  route: string;
  /**
   * Handed to loginAs before each test of the row. Left out, loginAs receives undefined and its
   * own default applies.
   */
  login?: LoginOptions;
  /** Opens the page and does what the button needs (fields, picks), up to the tap. */
  open(page: Page): Promise<void>;
  /** "METHOD /path" of its write. */
  write: string;
  /** The button, inside its page. */
  button: string;
  /** The confirmation's button that sends, where the tap opens one first. */
  confirm?(page: Page): Locator;
  /** What stands between the tap and the confirmation, where something does (a sheet's choice). */
  through?(page: Page): Promise<void>;
  /** What the confirmation needs before its button sends (an entry, a pick). */
  enter?(page: Page): Promise<void>;
  /** The page goes once saved: a tap right after the reply sends nothing either. */
  leaves?: boolean;
  /** Its load, failed or answered without the part it writes back: the save sends nothing. */
  load?: { key: string; unreadable: { status: number; body: unknown }; offered?: boolean };
}

/**
 * Rows do not depend on each other, and their order has no effect on the result. A row without
 * load yields two tests, the held write and the three quick taps. A row with load yields two more,
 * one for the refused reply and one for the incomplete one, so four in all.
 */
const FORMS: WritingForm[] = [
  // Forms that edit a loaded record.
  {
    name: 'stock-taking',
    route: 'inventory-store-manage-inventory',
    // No field is touched, so the save must be ready from the loaded record alone; readyToSend
    // checks that it is visible and enabled. The same steps also run in the tests with a spoiled
    // load, so nothing in here may depend on the record having arrived.
    open: async (page) => {
      await gotoApp(page, `/pages/inventory-store-manage-inventory/index?id=${JOINT_ID}`);
      await expectTop(page, 'inventory-store-manage-inventory');
    },
    leaves: true,
    write: 'PUT /partner/partner/qbtstoremaindetail/make_an_inventory',
    button: '[data-test="submit"]',
    load: { key: 'GET /partner/partner/qbtstoremain/warehouse_details', unreadable: okWith(null) },
  },
  {
    name: 'stock-in confirmation',
    route: 'inventory-be-put-in-storage-details',
    // Reaches the details page through the list. The row's override spoils only the request for
    // the product details, so the list still has to load and offer its first order even in the
    // tests where the details fail.
    open: async (page) => {
      await gotoApp(page, '/pages/inventory-be-put-in-storage-index/index');
      await topPage(page).locator('[data-test="order"]').first().click();
      await expectTop(page, 'inventory-be-put-in-storage-details');
    },
    leaves: true,
    write: 'PUT /partner/purchase/delivery',
    button: '[data-test="submit"]',
    load: {
      key: 'GET /partner/purchase/inbound_product_details',
      unreadable: okWith([{ goodsName: '无行号', number: 1 }]),
    },
  },
  {
    name: 'goods receipt',
    route: 'inventory-goods-stock-ment',
    open: async (page) => {
      await gotoApp(page, `/pages/inventory-goods-stock-ment/index?id=${GOODS_ORDER.id}`);
      await expectTop(page, 'inventory-goods-stock-ment');
    },
    leaves: true,
    write: 'PUT /partner/purchase/delivery',
    button: '[data-test="submit"]',
    load: {
      key: 'GET /partner/purchase/detail',
      unreadable: okWith({ id: GOODS_ORDER.id, orderNumber: 'x', goodsDetail: null }),
    },
  },
  {
    name: 'cabinet receipt',
    route: 'inventory-goods-casestock-ment',
    // Loads from the same path as the goods receipt, yet its incomplete reply uses the other
    // envelope and lacks the order's id and goods altogether. The writes differ too: this one goes
    // to the device delivery path.
    open: async (page) => {
      await gotoApp(page, `/pages/inventory-goods-casestock-ment/index?id=${CABINET_ORDER.id}`);
      await expectTop(page, 'inventory-goods-casestock-ment');
    },
    leaves: true,
    write: 'PUT /partner/purchase/device/delivery',
    button: '[data-test="submit"]',
    load: { key: 'GET /partner/purchase/detail', unreadable: okWithB({ orderNumber: 'x' }) },
  },
  {
    name: 'agent editing',
    route: 'business-proxy-list-set-proxy-details',
    open: async (page) => {
      await gotoApp(page, `/pages/business-proxy-list-set-proxy-details/index?id=${AGENT.id}`);
      await expectTop(page, 'business-proxy-list-set-proxy-details');
    },
    leaves: true,
    write: 'PUT /partner/manager/proxy',
    button: '[data-test="save"]',
    load: { key: 'GET /partner/manager/manager/proxy/edit/info', unreadable: okWith({ nickname: '无编号代理' }) },
  },
  {
    name: 'hotel editing',
    route: 'business-hotel-list-set-hotel-details',
    // The write PUT /partner/manager is also expected by the agent record page and by the enable
    // switch. That is no clash, since a test opens one row's page and counts that page's requests
    // by method and path.
    open: async (page) => {
      await gotoApp(page, `/pages/business-hotel-list-set-hotel-details/index?id=${HOTEL}`);
      await expectTop(page, 'business-hotel-list-set-hotel-details');
    },
    leaves: true,
    write: 'PUT /partner/manager',
    button: '[data-test="save"]',
    load: { key: 'GET /partner/manager/hotel/info', unreadable: okWith({ name: '酒店', salesmans: null }) },
  },
  {
    name: 'withdrawal to WeChat',
    route: 'my-withdrawal-amount',
    // The id in the address picks the payout, 1 here and 2 in the next row, and with it the
    // account request that gets spoiled. The amount is filled in even when the account fails to
    // load, so a button found closed in those tests is not closed merely for want of an amount.
    open: async (page) => {
      await gotoApp(page, '/pages/my-withdrawal-amount/index?id=1');
      await expectTop(page, 'my-withdrawal-amount');
      await topPage(page).locator('input[name="amount"]').fill('10');
    },
    leaves: true,
    write: 'POST /partner/transfer_order/order',
    button: '.amount-submit',
    load: { key: 'GET /partner/transfer_account/wechat_default', unreadable: okWith({ accountInfo: '无编号' }) },
  },
  {
    name: 'withdrawal to the bank card',
    route: 'my-withdrawal-amount',
    open: async (page) => {
      await gotoApp(page, '/pages/my-withdrawal-amount/index?id=2');
      await expectTop(page, 'my-withdrawal-amount');
      await topPage(page).locator('input[name="amount"]').fill('10');
    },
    leaves: true,
    write: 'POST /partner/transfer_order/order',
    button: '.amount-submit',
    load: {
      key: 'GET /partner/transfer_account/default',
      unreadable: okWithB({ accountInfo: '无编号', bankCard: '6222000011112222' }),
    },
  },

  // Staff.
  {
    name: 'staff add',
    route: 'business-add-personnel',
    // The form starts empty and writes back nothing it loaded, so the row has no load part. The
    // role is chosen from options that open on a tap, and its label is matched exactly.
    open: async (page) => {
      await gotoApp(page, '/pages/business-add-personnel/index');
      await field(page, 'nickname').fill('钱新');
      await field(page, 'telephone').fill('13512340001');
      await field(page, 'role').click();
      await topPage(page).getByText('财务', { exact: true }).click();
    },
    leaves: true,
    write: 'POST /partner/employee/add',
    button: '[data-test="save"]',
  },
  {
    name: 'staff edit',
    route: 'business-business-person-set-business-person',
    open: async (page) => {
      await gotoApp(page, `/pages/business-business-person-set-business-person/index?id=${STAFF_MEMBER.id}`);
      await expectTop(page, 'business-business-person-set-business-person');
    },
    leaves: true,
    write: 'PUT /partner/employee/update_employee',
    button: '[data-test="save"]',
    load: { key: 'GET /partner/employee/info', unreadable: okWith({ nickname: '无编号' }) },
  },
  {
    name: 'linking hotels to a staff member',
    route: 'business-business-person-business-person-add',
    // One hotel has to be ticked for the confirm button to have something to send. The row after
    // this one uses the same path with DELETE, which is why the writes are told apart by method as
    // well as by path.
    open: async (page) => {
      await gotoApp(page, `/pages/business-business-person-business-person-add/index?id=${STAFF_MEMBER.id}`);
      await topPage(page).locator('[data-test="hotel"]').first().click();
    },
    leaves: true,
    write: 'PUT /partner/qbtpartnermanage',
    button: '[data-test="confirm"]',
  },
  {
    name: "unlinking a staff member's hotels",
    route: 'business-business-person-business-person-set',
    // This page stays open after the write, so the row has no leaves flag. Another tap after the
    // reply would be a new action by the user, and the tests do not make one.
    open: async (page) => {
      await gotoApp(page, `/pages/business-business-person-business-person-set/index?id=${STAFF_MEMBER.id}`);
      await topPage(page).locator('[data-test="hotel"]').first().click();
    },
    write: 'DELETE /partner/qbtpartnermanage',
    button: '[data-test="remove"]',
  },
  {
    name: 'staff member freeze',
    route: 'business-business-person-business-person-detail',
    // Freezing and deleting start from the same page and are confirmed in the same modal. They
    // differ in what follows: a freeze leaves the page where it is, while a delete closes it, so
    // only the delete row is also tapped right after the reply.
    open: (page) => gotoApp(page, `/pages/business-business-person-business-person-detail/index?id=${STAFF_MEMBER.id}`),
    write: 'PUT /partner/employee/freeze_employee_account',
    button: '[data-test="freeze"]',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: 'staff member delete',
    route: 'business-business-person-business-person-detail',
    open: (page) => gotoApp(page, `/pages/business-business-person-business-person-detail/index?id=${STAFF_MEMBER.id}`),
    leaves: true,
    write: 'PUT /partner/employee/delete_employee_account',
    button: '[data-test="delete"]',
    confirm: (page) => modal(page).confirm,
  },
  // Agents.
  {
    name: 'agent add',
    route: 'business-proxy-list-add-proxy',
    open: async (page) => {
      await gotoApp(page, '/pages/business-proxy-list-add-proxy/index');
      await field(page, 'nickname').fill('新代理测试');
      await field(page, 'username').fill('李四');
      await field(page, 'telephone').fill('13612345678');
    },
    leaves: true,
    write: 'POST /partner/manager/proxy',
    button: '[data-test="submit"]',
  },
  {
    name: 'agent freeze',
    route: 'business-proxy-list-detail-proxy',
    open: (page) => gotoApp(page, `/pages/business-proxy-list-detail-proxy/index?id=${AGENT.id}`),
    write: 'PUT /partner/manager/freeze_agent',
    button: '[data-test="freeze"]',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: 'agent delete',
    route: 'business-proxy-list-detail-proxy',
    open: (page) => gotoApp(page, `/pages/business-proxy-list-detail-proxy/index?id=${AGENT.id}`),
    leaves: true,
    write: 'DELETE /partner/manager/manager/proxy/del',
    button: '[data-test="delete"]',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: "an agent's ratio change",
    route: 'business-proxy-list-list-proxy',
    // The button of this row is a chained Playwright selector: the first hotel, then its change
    // button. It stays one string because buttonOf looks it up inside the page host by a single
    // selector. The dialog needs no entry, so its button sends the ratio it opened with.
    open: (page) => gotoApp(page, `/pages/business-proxy-list-list-proxy/index?id=${AGENT.id}`),
    write: 'PUT /partner/manager/percent',
    button: '[data-test="hotel"] >> nth=0 >> [data-test="change"]',
    confirm: (page) => page.locator('.list-proxy__dialog').getByText('确定变更'),
  },
  {
    name: 'removing agent hotel links',
    route: 'business-proxy-list-list-set-proxy',
    open: async (page) => {
      await gotoApp(page, `/pages/business-proxy-list-list-set-proxy/index?id=${AGENT.id}`);
      await topPage(page).locator('[data-test="hotel"]').first().click();
    },
    write: 'POST /partner/manager/proxy/del/bind',
    button: '[data-test="remove"]',
  },
  {
    name: 'the agent record page',
    route: 'business-proxy-list-proxy-details',
    // The one row marked offered: its save button may remain usable after a spoiled load. The
    // check for a closed button is skipped, and the tap itself has to prove that nothing is sent.
    open: async (page) => {
      await gotoApp(page, `/pages/business-proxy-list-proxy-details/index?managerId=${OLDER_AGENT.id}&status=1`);
      await expectTop(page, 'business-proxy-list-proxy-details');
    },
    leaves: true,
    write: 'PUT /partner/manager',
    button: '[data-test="save"]',
    load: { key: 'GET /partner/manager/detail', unreadable: okWithB({ nickname: '无编号代理' }), offered: true },
  },
  {
    name: 'agent staff freeze',
    route: 'business-proxy-list-proxy-staff-detail',
    // Expects the same freeze path as the organisation's own staff page, but from the page under
    // the agent routes, so the guard against double taps is checked on both pages separately.
    open: (page) => gotoApp(page, `/pages/business-proxy-list-proxy-staff-detail/index?id=${AGENT_STAFF.id}`),
    write: 'PUT /partner/employee/freeze_employee_account',
    button: '[data-test="freeze"]',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: 'agent staff delete',
    route: 'business-proxy-list-proxy-staff-detail',
    open: (page) => gotoApp(page, `/pages/business-proxy-list-proxy-staff-detail/index?id=${AGENT_STAFF.id}`),
    leaves: true,
    write: 'PUT /partner/employee/delete_employee_account',
    button: '[data-test="delete"]',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: 'agent relation unlinking',
    route: 'business-related',
    open: (page) => gotoApp(page, `/pages/business-related/index?managerId=${agentId(1)}`),
    write: 'DELETE /partner/manager/unbind',
    button: '[data-test="line"] >> nth=0 >> [data-test="unlink"]',
    confirm: (page) => page.locator('.related__dialog .van-dialog__confirm'),
  },
  {
    name: "agent relation settings: an agent's ratio",
    route: 'business-related-add-related',
    open: (page) => gotoApp(page, `/pages/business-related-add-related/index?managerId=${RELATED_HOTEL.id}`),
    write: 'PUT /partner/manager/percent',
    button: '[data-test="agent"] >> nth=0 >> [data-test="ratio"]',
    confirm: (page) => page.locator('.commission__dialog .van-dialog__confirm'),
    // Types the new ratio into the dialog. It runs again in tapAgain when the dialog is still
    // open, so it has to be repeatable: fill replaces the old text, and a second run leaves 8 and
    // not 88.
    enter: (page) => page.locator('.commission__dialog [data-test="entry"]').fill('8'),
  },
  {
    name: 'agent relation settings: binding an agent',
    route: 'business-related-add-related',
    // Shares its path with the ratio row above and is told apart by POST against PUT. Here the tap
    // opens a picker, so the entry is a click on the column item that carries the second seeded
    // agent's nickname.
    open: (page) => gotoApp(page, `/pages/business-related-add-related/index?managerId=${RELATED_HOTEL.id}`),
    write: 'POST /partner/manager/percent',
    button: '[data-test="bind"]',
    confirm: (page) => page.locator('.van-picker__confirm'),
    enter: (page) => page.locator('.van-picker-column__item', { hasText: seedAgents()[1]!.nickname }).click(),
  },
  {
    name: 'agent relation settings: the enable switch',
    route: 'business-related-add-related',
    // The switch writes at once, with no confirmation, and the page stays. Further taps while the
    // reply is out must be ignored, whereas a tap after it would rightly switch back, so the quick
    // tap test holds the write until its three taps are done.
    open: (page) => gotoApp(page, `/pages/business-related-add-related/index?managerId=${RELATED_HOTEL.id}`),
    write: 'PUT /partner/manager',
    button: '[data-test="own"] [data-test="enabled"]',
  },
  // Stock thresholds.
  {
    name: "a hotel goods item's warning threshold",
    route: 'inventory-proxy-proxy-message',
    // A hotel has to be chosen before its goods and their threshold buttons can be used. The joint
    // stock row below needs no such step, though both send the same write.
    open: async (page) => {
      await gotoApp(page, '/pages/inventory-proxy-proxy-message/index');
      await topPage(page).locator('[data-test="hotel"]').first().click();
    },
    write: 'PUT /partner/store/warning',
    button: '[data-test="goods"] >> nth=0 >> [data-test="threshold"]',
    confirm: (page) => page.locator('[data-test="threshold-dialog"] .van-dialog__confirm'),
    enter: (page) => page.locator('[data-test="threshold-field"]').fill('3'),
  },
  {
    name: "the joint stock's warning threshold",
    route: 'inventory-proxy-contact-message',
    open: (page) => gotoApp(page, '/pages/inventory-proxy-contact-message/index'),
    write: 'PUT /partner/store/warning',
    button: '[data-test="goods"] >> nth=1 >> [data-test="threshold"]',
    confirm: (page) => page.locator('[data-test="threshold-dialog"] .van-dialog__confirm'),
    enter: (page) => page.locator('[data-test="threshold-field"]').fill('9'),
  },
  // Bank cards.
  {
    name: 'setting the default card',
    route: 'my-card',
    open: (page) => gotoApp(page, '/pages/my-card/index'),
    write: 'POST /partner/transfer_account/default',
    button: '.card >> nth=1 >> button:has-text("默认")',
  },
  {
    name: 'unbinding a card',
    route: 'my-card',
    open: (page) => gotoApp(page, '/pages/my-card/index'),
    write: 'DELETE /partner/transfer_account',
    button: '.card >> nth=1 >> button:has-text("解绑")',
    confirm: (page) => modal(page).confirm,
  },
  // Goods and warehouses.
  {
    name: 'goods price edit',
    route: 'case-goods-manage',
    open: (page) => gotoApp(page, '/pages/case-goods-manage/index'),
    write: 'POST /partner/goods/edit_goods_price',
    button: '.goods-row >> nth=0 >> .goods-row__retail',
    confirm: (page) => page.locator('.goods-manage__price:visible').getByText('确定'),
    // The field is sought inside the visible price dialog, as the confirm button is, so a hidden
    // copy of the dialog elsewhere in the page is not filled by mistake.
    enter: (page) => page.locator('.goods-manage__price:visible').getByPlaceholder('请输入售价').fill('6.5'),
  },
  {
    name: 'goods pull from the library',
    route: 'case-goods-manage-goods-manage-select',
    // Comes in through the workbench and the goods list, so there is a page to return to once the
    // pull is saved. One goods row is ticked so that the confirm button has a choice to send.
    open: async (page) => {
      await fromWorkbench(page, '商品清单', 'case-goods-manage');
      await topPage(page).getByText('商品选择').click();
      await expectTop(page, 'case-goods-manage-goods-manage-select');
      await topPage(page).locator('.goods-row').first().locator('.van-checkbox__icon').click();
    },
    leaves: true,
    write: 'POST /partner/goods/pull',
    button: '.goods-select__confirm',
  },
  {
    name: 'cancelling a hotel warehouse',
    route: 'inventory-store-manage',
    login: { keys: FULL_TREE_KEYS },
    // The cancel button sits behind the first warehouse's more button on the hotel tab, so both
    // are opened here, and readyToSend then finds it visible. The row logs in with the full set of
    // keys.
    open: async (page) => {
      await gotoApp(page, '/pages/inventory-store-manage/index');
      await topPage(page).locator('.van-tab', { hasText: '酒店仓库' }).click();
      await topPage(page).locator('[data-test="warehouse"]').first().locator('[data-test="more"]').click();
    },
    write: 'DELETE /partner/partner/qbtstoremain/cancel_hotel_warehouse',
    button: '[data-test="warehouse"] >> nth=0 >> [data-test="cancel"]',
    confirm: (page) => modal(page).confirm,
  },
  // Cabinets on site.
  {
    name: 'cabinet receiving',
    route: 'cabinet-receiving-receiving-cabinet',
    // Walks from the dispatch list through its details to the receipt form, checking the route at
    // each page. The count is entered last, on the form itself, because the confirm button belongs
    // to that page.
    open: async (page) => {
      await gotoApp(page, '/pages/cabinet-receiving-receiving-list/index');
      await topPage(page).locator('.dispatch-card').first().click();
      await expectTop(page, 'cabinet-receiving-receiving-details');
      await topPage(page).getByRole('button', { name: '接收机柜' }).click();
      await expectTop(page, 'cabinet-receiving-receiving-cabinet');
      await topPage(page).getByPlaceholder('请输入接收的机柜台数').fill('1');
    },
    leaves: true,
    write: 'PUT /partner/qbtdispatch',
    button: '.receipt__confirm',
  },
  {
    name: 'binding a cabinet',
    route: 'case-scan-bind-case',
    open: openBinding,
    leaves: true,
    write: 'POST /partner/device/bind',
    button: '.bind-form__submit',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: "the binding form's doors",
    route: 'case-scan-bind-case',
    // Uses the complete binding form and then ticks 是 before the doors button is sought. The
    // watched write is the door command under bind/open, so the binding itself, which has its own
    // row, is not counted here.
    open: async (page) => {
      await openBinding(page);
      await topPage(page).getByLabel('是').check();
    },
    write: 'PUT /partner/device/bind/open',
    button: '.bind-form__open',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: 'cabinet removal',
    route: 'withdrawal-change-holiday',
    // The scanner is set after the hotel is chosen and before the scan button is tapped, so the
    // cabinet code is ready when the page asks for it. The tile then decides the kind of removal
    // and leads to the form that sends.
    open: async (page) => {
      await fromWorkbench(page, '机柜撤柜', 'withdrawal-withdrawal-index');
      await topPage(page).locator('.card').first().click();
      await expectTop(page, 'withdrawal-choose-withdrawal-hotel');
      await scans(page, 'VN0001');
      await topPage(page).getByText('扫描机柜').click();
      await expectTop(page, 'withdrawal-choose-withdrawal-type');
      await topPage(page).locator('.type-tile', { hasText: '返回联营库存' }).click();
    },
    leaves: true,
    write: 'POST /partner/device/withdraw',
    button: '.withdraw-form__submit',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: "the template change's door",
    route: 'templet-templet-operating',
    open: openTemplateChange,
    write: 'POST /partner/qbtmanagedevicemodel/device_open',
    button: '.operating__open',
  },
  {
    name: 'finishing a template change',
    route: 'templet-templet-operating',
    // Opens the door for real first, since the finishing button is awaited after that tap. The
    // door command goes to another path than success_change and so does not add to the count of
    // one that this row expects.
    open: async (page) => {
      await openTemplateChange(page);
      await topPage(page).locator('.operating__open').click();
      await expect(topPage(page).getByText('更换完成')).toBeVisible();
    },
    leaves: true,
    write: 'POST /partner/qbtmanagedevicemodel/success_change',
    button: 'button:has-text("更换完成")',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: 'taking goods out of a slot',
    route: 'business-cabinet-management-replacement',
    login: { keys: CABINET_KEYS },
    // Ticks the first slot, as the floating button acts on ticked slots. The swapping row is the
    // same apart from the card that leads here and the path it writes to, so a mix-up of the two
    // modes shows as a missing write.
    open: async (page) => {
      await openCabinetGoods(page, '商品取出', 'business-cabinet-management-replacement');
      await topPage(page).locator('.slot-card').first().locator('.slot-card__tick').click();
    },
    write: 'POST /partner/goods/replenish/took/out',
    button: '.bottom-bar__float',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: 'swapping goods',
    route: 'business-cabinet-management-replacement',
    login: { keys: CABINET_KEYS },
    open: async (page) => {
      await openCabinetGoods(page, '商品更换', 'business-cabinet-management-replacement');
      await topPage(page).locator('.slot-card').first().locator('.slot-card__tick').click();
    },
    write: 'POST /partner/goods/replenish/replace',
    button: '.bottom-bar__float',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: 'shelving: all slots off sale',
    route: 'business-cabinet-management-drop-off',
    login: { keys: CABINET_KEYS },
    open: (page) => openCabinetGoods(page, '商品上架/下架', 'business-cabinet-management-drop-off'),
    write: 'POST /partner/goods/replenish/batch/put/away',
    button: '.batch__button--off',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: 'shelving: one slot back on sale',
    route: 'business-cabinet-management-drop-off',
    login: { keys: CABINET_KEYS },
    // Slot 2 is addressed by its number and not by its position, so a change in the order of the
    // cards does not send the tap to another slot.
    open: (page) => openCabinetGoods(page, '商品上架/下架', 'business-cabinet-management-drop-off'),
    write: 'POST /partner/goods/replenish/on/shelf',
    button: '.slot-card[data-number="2"] .slot-card__button',
    confirm: (page) => modal(page).confirm,
  },
  {
    name: 'refilling a slot',
    route: 'case-replenish-casereplent',
    open: openRefill,
    write: 'POST /partner/goods/replenish/supply',
    button: '.slot[data-number="2"]',
    through: refillChoice,
    confirm: refillButton,
  },
  {
    name: "the refill's door command",
    route: 'case-replenish-casereplent',
    open: openRefill,
    write: 'POST /partner/device/supply/open',
    button: '.slot[data-number="2"]',
    through: refillChoice,
    confirm: refillButton,
  },
  // Templates.
  {
    name: 'template edit',
    route: 'case-model-model-info',
    // The template is opened from the list, and its incomplete reply spoils only the detail
    // request. The first list row must therefore still appear in the load tests, or the form would
    // not be reached.
    open: async (page) => {
      await gotoApp(page, '/pages/case-model-index/index');
      await topPage(page).locator('.model-index__row').first().click();
      await expectTop(page, 'case-model-model-info');
    },
    leaves: true,
    write: 'POST /partner/model/update',
    button: '.model-info__save',
    load: { key: 'GET /partner/model/detail', unreadable: okWith({ name: '无编号模板' }) },
  },
  // Purchasing and stock.
  {
    name: 'new purchase',
    route: 'inventory--cabinet-cabinet-mage',
    // The purchase starts on the goods page and picks its goods on the next one, where one press
    // of plus makes the first line count. The address belongs to the last page, so it is filled
    // only after that page is on top.
    open: async (page) => {
      await gotoApp(page, '/pages/inventory-goods-buygoods/index');
      await field(page, 'buy').click();
      await expectTop(page, 'inventory--cabinet-bind-cabinet');
      await topPage(page).locator('.buy__line').first().locator('.number-box-plus').click();
      await field(page, 'next').click();
      await expectTop(page, 'inventory--cabinet-cabinet-mage');
      await topPage(page).getByPlaceholder('收货人姓名').fill('张三');
      await topPage(page).getByPlaceholder('收货人手机号码').fill('13912345678');
      await field(page, 'region').click();
      await topPage(page).locator('.van-picker__confirm').click();
      // Waits for the region picker's overlay to go. The last tap is made at screen coordinates,
      // so an overlay still fading out could take it in place of the submit button.
      await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
      await topPage(page).getByPlaceholder('街道、门牌号等').fill('文三路 1 号');
    },
    leaves: true,
    write: 'POST /partner/purchase/purchase',
    button: '[data-test="submit"]',
  },
  {
    name: 'hotel shipment',
    route: 'inventory-goods-root',
    // The hotel comes from the seed's list and goes into the address. One press of plus gives the
    // first line a quantity, so that the shipment is not empty.
    open: async (page) => {
      await gotoApp(page, `/pages/inventory-goods-root/index?managerId=${seedLists().hotels[0]!.id}`);
      await topPage(page).locator('.ship__line').first().locator('[data-test="plus"]').click();
    },
    leaves: true,
    write: 'POST /partner/purchase/consignee',
    button: '[data-test="send"]',
  },
  {
    name: 'stock out',
    route: 'inventory-out-stock-out-sales',
    login: { keys: FULL_TREE_KEYS },
    open: (page) => openStockOut(page, 'out'),
    leaves: true,
    write: 'PUT /partner/partner/qbtstoremaindetail/sales_out_of_the_warehouse',
    button: '[data-test="submit"]',
  },
  {
    name: 'stock return',
    route: 'inventory-out-stock-out-sales',
    open: (page) => openStockOut(page, 'on'),
    leaves: true,
    write: 'PUT /partner/partner/qbtstoremaindetail/hotel_merchandise_return',
    button: '[data-test="submit"]',
  },
  {
    name: 'new hotel warehouse',
    route: 'inventory-store-manage-new-store',
    // The hotel is chosen on its own page, which closes by itself once the check is tapped; the
    // route is checked again so that the submit button is sought on the form and not on the
    // picker.
    open: async (page) => {
      await gotoApp(page, '/pages/inventory-store-manage-new-store/index');
      await field(page, 'pick').click();
      await expectTop(page, 'inventory-store-manage-select-hotel');
      await field(page, 'hotel').first().locator('[data-test="check"]').click();
      await expectTop(page, 'inventory-store-manage-new-store');
    },
    leaves: true,
    write: 'PUT /partner/partner/qbtstoremain/open_hotel_warehouse',
    button: '[data-test="submit"]',
  },
  // Hotels, agents and the wallet.
  {
    name: 'hotel add',
    route: 'business-hotel-list-add-hotel',
    open: async (page) => {
      await gotoApp(page, '/pages/business-hotel-list-add-hotel/index');
      await field(page, 'nickname').fill('测试酒店西湖店');
      await field(page, 'area').click();
      // The area is picked through three pages that all have the same route, one for province,
      // city and district. The visible filter finds the one in front, while the pages beneath it
      // stay in the document.
      for (const [level, name] of ['浙江省', '杭州市', '西湖区'].entries()) {
        const picker = page.locator('.page-host[data-route="business-hotel-list-set-hotel-area"]:visible');
        await picker.locator('[data-test="place"]', { hasText: name }).click();
        // The route cannot tell one level from the next, so the number of open pages does. After
        // the province (level 0) there must be 2, after the city (level 1) there must be 3. The
        // district closes them all, so level 2 waits for the form instead. Without the wait the
        // next name could be sought on the page just tapped.
        if (level < 2)
          await expect(page.locator('.page-host[data-route="business-hotel-list-set-hotel-area"]')).toHaveCount(
            level + 2,
          );
      }
      await expectTop(page, 'business-hotel-list-add-hotel');
      await field(page, 'address').fill('西湖区文三路1号');
      await field(page, 'username').fill('张三');
      await field(page, 'telephone').fill('13912345678');
      await field(page, 'sex-2').click();
      await field(page, 'idcard').fill('33010619900101123X');
      // The template is chosen over two pages, the list and then the details, where a button takes
      // the choice back. The form has to be on top again before the percentage is filled, since
      // field follows the top page.
      await field(page, 'template').click();
      await expectTop(page, 'templet-templet-list');
      await topPage(page).locator('.templet-row').first().click();
      await expectTop(page, 'templet-templet-details');
      await topPage(page).getByText('选择此模板').click();
      await expectTop(page, 'business-hotel-list-add-hotel');
      await field(page, 'percent').fill('20');
      await field(page, 'salespeople').click();
      await expectTop(page, 'business-hotel-list-set-hotel-principal');
      await field(page, 'salesperson').first().click();
      await field(page, 'confirm').click();
      await expectTop(page, 'business-hotel-list-add-hotel');
    },
    leaves: true,
    write: 'POST /partner/manager',
    button: '[data-test="submit"]',
  },
  {
    name: "an agent's ratios for new hotels",
    route: 'business-proxy-list-set-proxy',
    // Starts one page earlier than the row's route, because the ratios page needs the hotels
    // chosen there. Its load is itself a POST, so the override key carries that method, and it is
    // set before this opening begins.
    open: async (page) => {
      await gotoApp(page, `/pages/business-proxy-list-bind-proxy/index?id=${AGENT.id}`);
      await field(page, 'hotel').first().click();
      await field(page, 'next').click();
      await expectTop(page, 'business-proxy-list-set-proxy');
    },
    leaves: true,
    write: 'POST /partner/manager/proxy/manager/bind',
    button: '[data-test="done"]',
    load: { key: 'POST /partner/manager/commission_ratio', unreadable: okWith(null) },
  },
  {
    name: 'bank card add',
    route: 'my-card-addcard',
    login: { mobile: SECOND_MOBILE },
    // Runs under the second mobile number. The bank is chosen on a separate page before the name
    // and number are typed, and the route is checked on the way back so that both entries land on
    // the card form.
    open: async (page) => {
      await gotoApp(page, '/pages/my-card-addcard/index');
      await topPage(page).locator('.add-card-type').click();
      await expectTop(page, 'my-card-selectcard');
      await topPage(page).locator('.banks-name', { hasText: '招商银行' }).click();
      await expectTop(page, 'my-card-addcard');
      await topPage(page).locator('input[name="realName"]').fill('李四');
      await topPage(page).locator('input[name="bankCard"]').fill('622588013770686');
    },
    leaves: true,
    write: 'POST /partner/transfer_account',
    button: '.add-card-submit',
  },
  {
    name: 'binding the payout WeChat',
    route: 'my-withdrawal-settings',
    login: { mobile: SECOND_MOBILE },
    // The one-time code is supplied by the replaced service, so no real sign-in is needed. Waiting
    // for the unbound state makes sure the payout record has been shown before the row is tapped,
    // and that the tap is the one that opens the binding dialog.
    open: async (page) => {
      await gotoApp(page, '/pages/my-withdrawal-settings/index');
      await replaceService(page, () => ({ wechat: { code: async () => 'wx-one-time-7731' } }));
      await expect(topPage(page).locator('[data-row="wechat"] .payout-state')).toHaveText('未绑定');
    },
    write: 'POST /partner/app/transfer_account/open_wechat',
    button: '[data-row="wechat"]',
    confirm: (page) => page.locator('.payout-dialog .van-dialog__confirm'),
    enter: (page) => page.locator('.payout-dialog input[name="realName"]').fill('王五'),
  },
  // Invitation and login.
  {
    name: 'an invitation',
    route: 'business-invite-people',
    // The inviting business is picked on the search page before the other fields are filled. The
    // page stays after the invitation is made, so the reply is held while the quick taps fall.
    open: async (page) => {
      await gotoApp(page, '/pages/business-invite-people/index');
      await field(page, 'business').click();
      await expectTop(page, 'business-invite-search');
      await topPage(page).locator('[data-test="candidate"]').first().click();
      await expectTop(page, 'business-invite-people');
      await field(page, 'person').fill('周新');
      await field(page, 'telephone').fill('13698765432');
    },
    write: 'POST /partner/invite',
    button: '[data-test="create"]',
  },
  {
    name: 'the SMS code',
    route: 'my-login',
    // The request is a GET, yet it counts as a write here because asking for a code has an effect
    // on the receiving side. The counting goes by method and path, so it needs no special case.
    open: async (page) => {
      await gotoApp(page, '/pages/my-login/index');
      await topPage(page).getByPlaceholder('请输入手机号').fill(DEMO_MOBILE);
    },
    write: 'GET /partner/sms',
    button: '.login-get-code',
  },
  {
    name: 'login',
    route: 'my-login',
    // The tests log in before every row, this one included, and then open the login page again.
    // The gateway's log is expected to hold exactly one token request, so loginAs must not leave
    // one of its own there.
    open: async (page) => {
      await gotoApp(page, '/pages/my-login/index');
      await topPage(page).getByPlaceholder('请输入手机号').fill(DEMO_MOBILE);
      await topPage(page).getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
      await topPage(page).locator('.login-box').click();
    },
    leaves: true,
    write: 'POST /auth/telephone/token',
    button: '.login-button',
  },
];

/**
 * Keys have exactly one space, between method and path, as in "PUT /partner/manager". The path
 * must be written without a query string, because it is compared with the pathname of a request,
 * which has none.
 */
const split = (key: string) => {
  const [m, p] = key.split(' ');
  return { method: m!, path: p! };
};

/** The writes the browser sent (seen as they go out) and those the gateway logged. */
function watchWrites(page: Page, key: string) {
  // Call this before the first tap: the listener sees only requests made after it is attached. The
  // two counts complement each other. A request that is held or cut off shows in sent but may be
  // missing from the log, while the log proves that the write arrived.
  const { method, path } = split(key);
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) sent.push(request.url());
  });
  return {
    sent,
    logged: async () => (await gatewayRequests(page, path)).filter((r) => r.method === method).length,
  };
}

/** The form's button, inside its own page (none once the page has gone). */
const buttonOf = (page: Page, form: WritingForm) =>
  page.locator(`.page-host[data-route="${form.route}"]`).locator(form.button).first();

/** Lets every tap's handler, and what it sends at once, run. */
async function settleTaps(page: Page): Promise<void> {
  // Two animation frames are awaited inside the page. The first callback runs before the next
  // paint and the second a frame later, so a change drawn in response to a tap is in place. It
  // does not wait for replies, which is why the tests wait for those separately.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Brings the form to its last tap: its button ready and, where a confirmation stands in between,
 * the confirmation open and filled. Returns where that last tap lands, read once, so later taps
 * land there whatever covers it.
 */
async function readyToSend(page: Page, form: WritingForm) {
  // Checks that the button is visible and enabled before anything is tapped, so a form that was
  // never ready fails here and is not mistaken for one that ignored its taps.
  await form.open(page);
  await expectTop(page, form.route);
  const button = buttonOf(page, form);
  await expect(button).toBeVisible();
  await expect(button).not.toBeDisabled();
  // With no confirmation the button itself is the last target. Otherwise the first tap is spent on
  // opening the confirmation, and the entry is made after it is visible and before its position is
  // read, since filling it can shift the layout.
  let target: Locator = button;
  if (form.confirm) {
    await button.click();
    await form.through?.(page);
    target = form.confirm(page);
    await expect(target).toBeVisible();
    await form.enter?.(page);
  }
  // The box exists only for a visible element, which the checks above ensure. The result is its
  // centre: a button at x 20, y 600, 100 wide and 40 high gives the point 70, 620.
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A tap at the button past whatever covers it, while its page is there, and at the confirmation's
 * button, should one be open: what a user tapping on and on would reach.
 */
async function tapAgain(page: Page, form: WritingForm): Promise<void> {
  // A dispatched click goes to the element itself and skips the checks for covering layers, so an
  // overlay does not shield the form; the form's own guard has to hold. The short timeout and the
  // swallowed error cover a page that closes in between.
  const button = buttonOf(page, form);
  // The page may go between the look and the tap.
  if ((await button.count()) > 0)
    await button.dispatchEvent('click', undefined, { timeout: 1000 }).catch(() => undefined);
  // Gives a confirmation time to open before it is looked for. A form without one is finished
  // here, since its button was already the sending one.
  await settleTaps(page);
  if (!form.confirm) return;
  await form.through?.(page);
  const confirm = form.confirm(page);
  // Neither look waits, so a confirmation that did not open is simply passed over. A failed entry
  // is ignored too, as the dialog may close while it is being filled, but the click on its button
  // is still made.
  if ((await confirm.count()) > 0 && (await confirm.isVisible())) {
    await form.enter?.(page).catch(() => undefined);
    await confirm.dispatchEvent('click');
  }
}

/**
 * Returns two handles: arrived settles when the first matching request reaches the route, and
 * release lets the held ones go on to the gateway. A second write would be held and then passed on
 * as well, so holding does not hide a duplicate from the counts.
 */
async function hold(page: Page, key: string) {
  const { method, path } = split(key);
  let release!: () => void;
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      // The route is chosen by path alone, so requests with another method come through here too.
      // They fall back to the next handler untouched; holding them could stall a page that reads
      // and writes at the same path.
      if (route.request().method() !== method) return route.fallback();
      arrive();
      await released;
      await route.continue().catch(() => undefined);
    },
  );
  return { arrived, release };
}

// Turns the table into tests while the file loads. A new row is covered by the same tests as the
// others without further code, provided its open steps end on the page named in route.
for (const form of FORMS) {
  test.describe(form.name, () => {
    test.beforeEach(async ({ page }) => {
      await loginAs(page, form.login);
    });

    if (form.load) {
      const load = form.load;
      // The refusal is the same for all forms, while the incomplete reply is the row's own,
      // because what a form must write back differs from one to the next.
      for (const [what, reply] of [
        ['a failed load', refused],
        ['a reply without what it writes back', load.unreadable],
      ] as const) {
        test(`after ${what} the save sends nothing`, async ({ page }) => {
          // The override and the wait for the reply are both set up before the form opens. The
          // load can be answered while the opening steps are still running, and a wait begun
          // afterwards would miss it.
          await configureGateway(page, { overrides: { [load.key]: reply } });
          const writes = watchWrites(page, form.write);
          const loaded = page.waitForResponse((response) => new URL(response.url()).pathname === split(load.key).path);
          await form.open(page);
          await loaded;
          await settleTaps(page);
          // A form may keep its button and say so on a tap; most close it or show none.
          const button = buttonOf(page, form);
          // Polls because the page may need a moment after the reply to close its button. Either
          // outcome will do, a button that is gone or one that is disabled.
          if (!load.offered)
            await expect.poll(async () => (await button.count()) === 0 || (await button.isDisabled())).toBe(true);
          // Taps even a button that was just found disabled, since the dispatched click does not
          // check for that. Both counts must then be empty, so a request that left the browser
          // without reaching the gateway would still fail the test.
          await tapAgain(page, form);
          await settleTaps(page);
          expect(writes.sent).toEqual([]);
          expect(await writes.logged()).toBe(0);
        });
      }
    }

    test('taps while the write runs make one write', async ({ page }) => {
      const writes = watchWrites(page, form.write);
      const spot = await readyToSend(page, form);
      // The hold starts after the form is ready, so requests made on the way to it pass freely.
      // Waiting for arrived then guarantees that the taps below fall while the write is running,
      // however slow the machine is.
      const held = await hold(page, form.write);
      await page.mouse.click(spot.x, spot.y);
      await held.arrived;
      // The first repeat is a real mouse click at the old spot and may hit a layer covering the
      // form. The two that follow go straight to the button, and to the confirmation if one is
      // open, so both kinds of guard are tried.
      await page.mouse.click(spot.x, spot.y);
      await tapAgain(page, form);
      await tapAgain(page, form);
      held.release();
      // The gateway's count is polled, because the released write takes time to arrive. The
      // browser's count is read after settling, so a duplicate that was started on release would
      // show there.
      await expect.poll(() => writes.logged()).toBe(1);
      await settleTaps(page);
      expect(writes.sent).toHaveLength(1);
    });

    const after = form.leaves ? ', and a tap right after the reply,' : '';
    test(`three quick taps${after} make one write`, async ({ page }) => {
      const writes = watchWrites(page, form.write);
      const spot = await readyToSend(page, form);
      const { path } = split(form.write);
      // Begins to wait before the taps, as the reply to the first one may be back before the third
      // is made.
      const replied = page.waitForResponse((response) => new URL(response.url()).pathname === path);
      // A form that stays takes a tap again once its write has ended, so its reply waits until the
      // three taps are made: a slow machine must not turn the third tap into a tap after the reply.
      const held = form.leaves ? undefined : await hold(page, form.write);
      // All three clicks go to the point read beforehand, with no checks between them. On a
      // leaving form the later ones may land on whatever has taken the button's place, and they
      // still must not cause a second write.
      for (let i = 0; i < 3; i++) await page.mouse.click(spot.x, spot.y);
      held?.release();
      await replied;
      // For a form that leaves, the result is shown for a moment before the page goes. This tap
      // aims at that gap; if the page has already gone, tapAgain finds no button and the count
      // stays at one.
      if (form.leaves) await tapAgain(page, form);
      await settleTaps(page);
      expect(writes.sent).toHaveLength(1);
      expect(await writes.logged()).toBe(1);
    });
  });
}
