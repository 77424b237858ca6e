/**
 * Every form that writes, by one table: a form whose load failed, or whose reply lacks what it
 * would write back, sends nothing; one tap is one write, whether the taps come while the write
 * runs, before its reply, or right after it while the result shows.
 */
import type { Page, Route } from '@playwright/test';
import { configureGateway, expect, expectTop, gatewayRequests, gotoApp, loginAs, test, topPage } from './fixtures';
import { seedAgents } from '../gateway/families/agent/seed';
import { seedPurchases } from '../gateway/families/purchase/seed';
import { JOINT_ID } from '../gateway/families/stock/seed';

const AGENT = seedAgents()[1]!;
const PURCHASES = seedPurchases().orders.filter((o) => o.orgId === '1790000000000000001' && o.state === 1 && o.status === 0);
const GOODS_ORDER = PURCHASES.find((o) => o.type === 0 && o.lines.length >= 2)!;
const CABINET_ORDER = PURCHASES.find((o) => o.type !== 0)!;
const HOTEL = '1794000000000000013';

/** A layer A reply that says the request failed, and one that succeeds with `data`. */
const refused = { status: 200, body: { code: 500, msg: '加载失败', data: null } };
const okWith = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'success', data } });
const okWithB = (data: unknown) => ({ status: 200, body: { success: true, code: 200, msg: 'success', info: 'success', data } });

interface WritingForm {
  name: string;
  route: string;
  /** Opens the form and waits until it can be saved. */
  open(page: Page): Promise<void>;
  /** "METHOD /path" of its write. */
  write: string;
  save: string;
  /** Fills what its checks need. */
  fill?(page: Page): Promise<void>;
  /** Its load, failed or answered without the part it writes back: the save sends nothing. */
  load?: { key: string; unreadable: { status: number; body: unknown } };
}

const FORMS: WritingForm[] = [
  {
    name: 'stock-taking',
    route: 'inventory-store-manage-inventory',
    open: async (page) => {
      await gotoApp(page, `/pages/inventory-store-manage-inventory/index?id=${JOINT_ID}`);
      await expectTop(page, 'inventory-store-manage-inventory');
    },
    write: 'PUT /partner/qbtstoremaindetail/make_an_inventory',
    save: '[data-test="submit"]',
    load: { key: 'GET /partner/qbtstoremain/warehouse_details', unreadable: okWith(null) },
  },
  {
    name: 'stock-in confirmation',
    route: 'inventory-be-put-in-storage-details',
    open: async (page) => {
      await gotoApp(page, '/pages/inventory-be-put-in-storage-index/index');
      await topPage(page).locator('[data-test="order"]').first().click();
      await expectTop(page, 'inventory-be-put-in-storage-details');
    },
    write: 'PUT /partner/purchase/delivery',
    save: '[data-test="submit"]',
    load: { key: 'GET /partner/purchase/inbound_product_details', unreadable: okWith([{ goodsName: '无行号', number: 1 }]) },
  },
  {
    name: 'goods receipt',
    route: 'inventory-goods-stock-ment',
    open: async (page) => {
      await gotoApp(page, `/pages/inventory-goods-stock-ment/index?id=${GOODS_ORDER.id}`);
      await expectTop(page, 'inventory-goods-stock-ment');
    },
    write: 'PUT /partner/purchase/delivery',
    save: '[data-test="submit"]',
    load: { key: 'GET /partner/purchase/detail', unreadable: okWith({ id: GOODS_ORDER.id, orderNumber: 'x', goodsDetail: null }) },
  },
  {
    name: 'cabinet receipt',
    route: 'inventory-goods-casestock-ment',
    open: async (page) => {
      await gotoApp(page, `/pages/inventory-goods-casestock-ment/index?id=${CABINET_ORDER.id}`);
      await expectTop(page, 'inventory-goods-casestock-ment');
    },
    write: 'PUT /partner/purchase/device/delivery',
    save: '[data-test="submit"]',
    load: { key: 'GET /partner/purchase/detail', unreadable: okWithB({ orderNumber: 'x' }) },
  },
  {
    name: 'agent editing',
    route: 'business-proxy-list-set-proxy-details',
    open: async (page) => {
      await gotoApp(page, `/pages/business-proxy-list-set-proxy-details/index?id=${AGENT.id}`);
      await expectTop(page, 'business-proxy-list-set-proxy-details');
    },
    write: 'PUT /partner/manager/proxy',
    save: '[data-test="save"]',
    load: { key: 'GET /partner/manager/manager/proxy/edit/info', unreadable: okWith({ nickname: '无编号代理' }) },
  },
  {
    name: 'hotel editing',
    route: 'business-hotel-list-set-hotel-details',
    open: async (page) => {
      await gotoApp(page, `/pages/business-hotel-list-set-hotel-details/index?id=${HOTEL}`);
      await expectTop(page, 'business-hotel-list-set-hotel-details');
    },
    write: 'PUT /partner/manager',
    save: '[data-test="save"]',
    load: { key: 'GET /partner/manager/hotel/info', unreadable: okWith({ name: '酒店', salesmans: null }) },
  },
  {
    name: 'withdrawal to WeChat',
    route: 'my-withdrawal-amount',
    open: async (page) => {
      await gotoApp(page, '/pages/my-withdrawal-amount/index?id=1');
      await expectTop(page, 'my-withdrawal-amount');
    },
    write: 'POST /partner/transfer_order/order',
    save: '.amount-submit',
    fill: (page) => topPage(page).locator('input[name="amount"]').fill('10'),
    load: { key: 'GET /partner/transfer_account/wechat_default', unreadable: okWith({ accountInfo: '无编号' }) },
  },
  {
    name: 'withdrawal to the bank card',
    route: 'my-withdrawal-amount',
    open: async (page) => {
      await gotoApp(page, '/pages/my-withdrawal-amount/index?id=2');
      await expectTop(page, 'my-withdrawal-amount');
    },
    write: 'POST /partner/transfer_order/order',
    save: '.amount-submit',
    fill: (page) => topPage(page).locator('input[name="amount"]').fill('10'),
    load: { key: 'GET /partner/transfer_account/default', unreadable: okWithB({ accountInfo: '无编号', bankCard: '6222000011112222' }) },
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

/** Where a tap on the save button lands: its centre, read once, so later taps land there whatever covers it. */
async function saveSpot(page: Page, form: WritingForm) {
  const button = topPage(page).locator(form.save);
  await expect(button).toBeEnabled();
  const box = (await button.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap straight at the form's button, past whatever covers it, while the form is still there. */
async function tapButton(page: Page, form: WritingForm): Promise<void> {
  const button = page.locator(`.page-host[data-route="${form.route}"] ${form.save}`);
  if ((await button.count()) > 0) await button.dispatchEvent('click');
}

/** Lets every tap's handler, and what it sends at once, run. */
async function settleTaps(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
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
      await loginAs(page);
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
          await form.fill?.(page);
          await expect(topPage(page).locator(form.save)).toBeDisabled();
          await tapButton(page, form);
          await settleTaps(page);
          expect(writes.sent).toEqual([]);
          expect(await writes.logged()).toBe(0);
        });
      }
    }

    test('two taps while the write runs make one write', async ({ page }) => {
      const writes = watchWrites(page, form.write);
      await form.open(page);
      await form.fill?.(page);
      const spot = await saveSpot(page, form);
      const held = await hold(page, form.write);
      await page.mouse.click(spot.x, spot.y);
      await held.arrived;
      await page.mouse.click(spot.x, spot.y);
      await tapButton(page, form);
      held.release();
      await expect.poll(() => writes.logged()).toBe(1);
      await settleTaps(page);
      expect(writes.sent).toHaveLength(1);
    });

    test('three quick taps, and a tap right after the reply, make one write', async ({ page }) => {
      const writes = watchWrites(page, form.write);
      await form.open(page);
      await form.fill?.(page);
      const spot = await saveSpot(page, form);
      const { path } = split(form.write);
      const replied = page.waitForResponse((response) => new URL(response.url()).pathname === path);
      for (let i = 0; i < 3; i++) await page.mouse.click(spot.x, spot.y);
      await replied;
      await page.mouse.click(spot.x, spot.y);
      await tapButton(page, form);
      await settleTaps(page);
      expect(writes.sent).toHaveLength(1);
      expect(await writes.logged()).toBe(1);
    });
  });
}
