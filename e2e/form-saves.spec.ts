/**
 * Every form and button that writes, by one table: a form whose load failed, or whose reply lacks
 * what it would write back, sends nothing; one tap is one write, whether the taps come while the
 * write runs or before its reply, and, for a form that leaves once saved, right after the reply
 * while the result shows. A row names its page, how to reach the button, the write it makes and,
 * where a confirmation stands between the tap and the write, the confirmation's button.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { configureGateway, DEMO_MOBILE, DEMO_SMS_CODE, expect, expectTop, gatewayRequests, gotoApp, loginAs, modal, test, topPage, type LoginOptions } from './fixtures';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import { agentId, seedAgents } from '../gateway/families/agent/seed';
import { seedAgentStaff, seedHotelRecords, seedStaff } from '../gateway/seed/hotels';
import { seedLists } from '../gateway/seed/lists';
import { seedPurchases } from '../gateway/families/purchase/seed';
import { JOINT_ID } from '../gateway/families/stock/seed';

const AGENT = seedAgents()[1]!;
const PURCHASES = seedPurchases().orders.filter((o) => o.orgId === '1790000000000000001' && o.state === 1 && o.status === 0);
const GOODS_ORDER = PURCHASES.find((o) => o.type === 0 && o.lines.length >= 2)!;
const CABINET_ORDER = PURCHASES.find((o) => o.type !== 0)!;
const HOTEL = '1794000000000000013';
const STAFF_MEMBER = seedStaff()[1]!;
const OLDER_AGENT = seedAgents()[0]!;
const AGENT_STAFF = seedAgentStaff(agentId(1))[1]!;
const RELATED_HOTEL = seedHotelRecords(seedLists().hotels, seedStaff())[0]!;
const field = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);

/** A layer A reply that says the request failed, and one that succeeds with `data`. */
const refused = { status: 200, body: { code: 500, msg: '加载失败', data: null } };
const okWith = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'success', data } });
const okWithB = (data: unknown) => ({ status: 200, body: { success: true, code: 200, msg: 'success', info: 'success', data } });

interface WritingForm {
  name: string;
  /** The page whose button sends. */
  route: string;
  login?: LoginOptions;
  /** Opens the page and does what the button needs (fields, picks), up to the tap. */
  open(page: Page): Promise<void>;
  /** "METHOD /path" of its write. */
  write: string;
  /** The button, inside its page. */
  button: string;
  /** The confirmation's button that sends, where the tap opens one first. */
  confirm?(page: Page): Locator;
  /** What the confirmation needs before its button sends (an entry, a pick). */
  enter?(page: Page): Promise<void>;
  /** The page goes once saved: a tap right after the reply sends nothing either. */
  leaves?: boolean;
  /** Its load, failed or answered without the part it writes back: the save sends nothing. */
  load?: { key: string; unreadable: { status: number; body: unknown }; offered?: boolean };
}

const FORMS: WritingForm[] = [
  // Forms that edit a loaded record.
  {
    name: 'stock-taking',
    route: 'inventory-store-manage-inventory',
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
    open: async (page) => {
      await gotoApp(page, '/pages/inventory-be-put-in-storage-index/index');
      await topPage(page).locator('[data-test="order"]').first().click();
      await expectTop(page, 'inventory-be-put-in-storage-details');
    },
    leaves: true,
    write: 'PUT /partner/purchase/delivery',
    button: '[data-test="submit"]',
    load: { key: 'GET /partner/purchase/inbound_product_details', unreadable: okWith([{ goodsName: '无行号', number: 1 }]) },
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
    load: { key: 'GET /partner/purchase/detail', unreadable: okWith({ id: GOODS_ORDER.id, orderNumber: 'x', goodsDetail: null }) },
  },
  {
    name: 'cabinet receipt',
    route: 'inventory-goods-casestock-ment',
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
    load: { key: 'GET /partner/transfer_account/default', unreadable: okWithB({ accountInfo: '无编号', bankCard: '6222000011112222' }) },
  },

  // Staff.
  {
    name: 'staff add',
    route: 'business-add-personnel',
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
    enter: (page) => page.locator('.commission__dialog [data-test="entry"]').fill('8'),
  },
  {
    name: 'agent relation settings: binding an agent',
    route: 'business-related-add-related',
    open: (page) => gotoApp(page, `/pages/business-related-add-related/index?managerId=${RELATED_HOTEL.id}`),
    write: 'POST /partner/manager/percent',
    button: '[data-test="bind"]',
    confirm: (page) => page.locator('.van-picker__confirm'),
    enter: (page) => page.locator('.van-picker-column__item', { hasText: seedAgents()[1]!.nickname }).click(),
  },
  {
    name: 'agent relation settings: the enable switch',
    route: 'business-related-add-related',
    open: (page) => gotoApp(page, `/pages/business-related-add-related/index?managerId=${RELATED_HOTEL.id}`),
    write: 'PUT /partner/manager',
    button: '[data-test="own"] [data-test="enabled"]',
  },
  // Stock thresholds.
  {
    name: "a hotel goods item's warning threshold",
    route: 'inventory-proxy-proxy-message',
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
    enter: (page) => page.locator('.goods-manage__price:visible').getByPlaceholder('请输入售价').fill('6.5'),
  },
  {
    name: 'cancelling a hotel warehouse',
    route: 'inventory-store-manage',
    login: { keys: FULL_TREE_KEYS },
    open: async (page) => {
      await gotoApp(page, '/pages/inventory-store-manage/index');
      await topPage(page).locator('.van-tab', { hasText: '酒店仓库' }).click();
      await topPage(page).locator('[data-test="warehouse"]').first().locator('[data-test="more"]').click();
    },
    write: 'DELETE /partner/partner/qbtstoremain/cancel_hotel_warehouse',
    button: '[data-test="warehouse"] >> nth=0 >> [data-test="cancel"]',
    confirm: (page) => modal(page).confirm,
  },
  // Invitation and login.
  {
    name: 'an invitation',
    route: 'business-invite-people',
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

const split = (key: string) => {
  const [m, p] = key.split(' ');
  return { method: m!, path: p! };
};

/** The writes the browser sent (seen as they go out) and those the gateway logged. */
function watchWrites(page: Page, key: string) {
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
const buttonOf = (page: Page, form: WritingForm) => page.locator(`.page-host[data-route="${form.route}"]`).locator(form.button).first();

/** Lets every tap's handler, and what it sends at once, run. */
async function settleTaps(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Brings the form to its last tap: its button ready and, where a confirmation stands in between,
 * the confirmation open and filled. Returns where that last tap lands, read once, so later taps
 * land there whatever covers it.
 */
async function readyToSend(page: Page, form: WritingForm) {
  await form.open(page);
  await expectTop(page, form.route);
  const button = buttonOf(page, form);
  await expect(button).toBeVisible();
  await expect(button).not.toBeDisabled();
  let target: Locator = button;
  if (form.confirm) {
    await button.click();
    target = form.confirm(page);
    await expect(target).toBeVisible();
    await form.enter?.(page);
  }
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A tap at the button past whatever covers it, while its page is there, and at the confirmation's
 * button, should one be open: what a user tapping on and on would reach.
 */
async function tapAgain(page: Page, form: WritingForm): Promise<void> {
  const button = buttonOf(page, form);
  if ((await button.count()) > 0) await button.dispatchEvent('click');
  await settleTaps(page);
  if (!form.confirm) return;
  const confirm = form.confirm(page);
  if ((await confirm.count()) > 0 && (await confirm.isVisible())) {
    await form.enter?.(page).catch(() => undefined);
    await confirm.dispatchEvent('click');
  }
}

async function hold(page: Page, key: string) {
  const { method, path } = split(key);
  let release!: () => void;
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      if (route.request().method() !== method) return route.fallback();
      arrive();
      await released;
      await route.continue().catch(() => undefined);
    },
  );
  return { arrived, release };
}

for (const form of FORMS) {
  test.describe(form.name, () => {
    test.beforeEach(async ({ page }) => {
      await loginAs(page, form.login);
    });

    if (form.load) {
      const load = form.load;
      for (const [what, reply] of [
        ['a failed load', refused],
        ['a reply without what it writes back', load.unreadable],
      ] as const) {
        test(`after ${what} the save sends nothing`, async ({ page }) => {
          await configureGateway(page, { overrides: { [load.key]: reply } });
          const writes = watchWrites(page, form.write);
          await form.open(page);
          await expect.poll(async () => (await gatewayRequests(page, split(load.key).path)).length).toBeGreaterThan(0);
          // A form may keep its button and say so on a tap; most close it.
          if (!load.offered) await expect(buttonOf(page, form)).toBeDisabled();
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
      const held = await hold(page, form.write);
      await page.mouse.click(spot.x, spot.y);
      await held.arrived;
      await page.mouse.click(spot.x, spot.y);
      await tapAgain(page, form);
      await tapAgain(page, form);
      held.release();
      await expect.poll(() => writes.logged()).toBe(1);
      await settleTaps(page);
      expect(writes.sent).toHaveLength(1);
    });

    const after = form.leaves ? ', and a tap right after the reply,' : '';
    test(`three quick taps${after} make one write`, async ({ page }) => {
      const writes = watchWrites(page, form.write);
      const spot = await readyToSend(page, form);
      const { path } = split(form.write);
      const replied = page.waitForResponse((response) => new URL(response.url()).pathname === path);
      for (let i = 0; i < 3; i++) await page.mouse.click(spot.x, spot.y);
      await replied;
      if (form.leaves) await tapAgain(page, form);
      await settleTaps(page);
      expect(writes.sent).toHaveLength(1);
      expect(await writes.logged()).toBe(1);
    });
  });
}
