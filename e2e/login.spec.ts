/**
 * The login page and its second page, against the demo gateway: a new user lands on
 * the login page, sees each validation message, asks for a code and sees the countdown, logs in
 * and reaches the statistics tab with the three login-state keys stored, one login page at a time.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_MOBILE,
  DEMO_SMS_CODE,
  configureGateway,
  expect,
  expectToast,
  expectTop,
  gatewayRequests,
  gotoApp,
  modal,
  readStorage,
  replaceService,
  test,
  toast,
  topPage,
} from './fixtures';
import { loginApi } from '../src/api/contracts/index.ts';

/**
 * Resolved anew on every call, so it means whichever page is on top at that moment. The tests
 * confirm the route with expectTop before they use it.
 */
const login = (page: Page) => topPage(page);
/**
 * Sent with the replies the tests fulfil themselves for auth/app/token. A cross-origin caller gets
 * no reply without them, and the authorization header has to be allowed by name in the preflight.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-allow-methods': 'POST',
};

/**
 * Both fields are overwritten, so leaving out the code also empties a code typed earlier, and an
 * empty mobile clears the whole form.
 */
async function fill(page: Page, mobile: string, code = ''): Promise<void> {
  await login(page).getByPlaceholder('请输入手机号').fill(mobile);
  await login(page).getByPlaceholder('请输入验证码').fill(code);
}

/**
 * Returns after the click without waiting for an outcome; the caller waits for the toast, modal or
 * page it expects.
 */
async function tapLogin(page: Page): Promise<void> {
  await login(page).getByRole('button', { name: '登录' }).click();
}

test.describe('login page', () => {
  test('a new user opens the app and lands on one login page, with nothing stored', async ({ page }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await expect(login(page).getByText('Varnelle管理端系统')).toBeVisible();
    // Counted over all page hosts, not just the top one, so a second login page lying underneath
    // would fail here.
    await expect(page.locator('.page-host[data-route="my-login"]')).toHaveCount(1);
    // No title bar: custom navigation.
    await expect(login(page).locator('.title-bar')).toHaveCount(0);
    const stored = await readStorage(page);
    expect(stored.permiss).toBeUndefined();
    expect(stored.acctoken).toBeUndefined();
  });

  // The steps mend one fault at a time, which proves the order of the checks: mobile present,
  // mobile format, code present, consent. Were two checks swapped, a step would meet the wrong
  // toast.
  test('shows each validation message in order and sends nothing', async ({ page }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');

    await tapLogin(page);
    await expectToast(page, '手机号不能为空');

    // Eleven digits, so the length is right and the format itself is refused. The code is still
    // empty, which shows that the format check comes before the code check.
    await fill(page, '12800000000');
    await tapLogin(page);
    await expectToast(page, '手机号格式不正确');

    // Eleven characters but ten digits: a check that merely counted characters would let this
    // through. This time the code link is tapped, which applies the same mobile checks as the
    // login button.
    await fill(page, '138 0000 000');
    await login(page).getByText('获取验证码').click();
    await expectToast(page, '手机号格式不正确');

    await fill(page, '');
    await login(page).getByText('获取验证码').click();
    await expectToast(page, '手机号不能为空');

    await fill(page, DEMO_MOBILE);
    await tapLogin(page);
    await expectToast(page, '验证码不能为空');

    // Everything is valid now except consent, which no step of this test has given.
    await fill(page, DEMO_MOBILE, DEMO_SMS_CODE);
    await tapLogin(page);
    await expectToast(page, '请先同意用户协议');

    // Read after the last toast, so the log covers all six taps. The pattern takes any path ending
    // in /sms or /auth/telephone/token.
    expect(await gatewayRequests(page, /\/(sms|auth\/telephone\/token)$/)).toEqual([]);
  });

  test('asks for the code before consent, shows the countdown, and a failed request starts none', async ({ page }) => {
    const start = new Date(2026, 0, 31, 10, 0);
    // Installed before the app loads, so that the page's timers run on this clock. It ticks on
    // from 10:00 until pauseAt jumps it forward to 10:01; that moment must still lie ahead, which
    // leaves the steps between one minute.
    await page.clock.install({ time: start });
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await fill(page, DEMO_MOBILE);
    // The clock stands still from here: the countdown moves only as the walk moves the clock.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    await login(page).getByText('获取验证码').click();
    await expectToast(page, '验证码已发送');
    await expect(login(page).getByText('重新获取（60）')).toBeVisible();
    await expect(login(page).getByText('获取验证码')).toHaveCount(0);
    // It counts down by one a second.
    await page.clock.runFor(1000);
    await expect(login(page).getByText('重新获取（59）')).toBeVisible();
    // Five more seconds on top of the first one: 60 - 1 - 5 = 54.
    await page.clock.runFor(5000);
    await expect(login(page).getByText('重新获取（54）')).toBeVisible();

    const sms = await gatewayRequests(page, loginApi.sms.routePath);
    expect(sms).toHaveLength(1);
    // The mobile number travels in the query under the key tell; the whole query is compared, so
    // an extra parameter would fail.
    expect(sms[0]!.query).toEqual({ tell: DEMO_MOBILE });
    // Just the form of the credentials is checked: 36 Base64 characters, which is what 25 to 27
    // bytes encode to.
    expect(sms[0]!.headers.authorization).toMatch(/^Basic [A-Za-z0-9+/=]{36}$/);
    expect(sms[0]!.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  test('a failed SMS request toasts the server message and starts no countdown', async ({ page }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');
    // The failure sits in the body's code, with no HTTP status set. It is switched on before the
    // tap, so the first SMS request already meets it.
    await configureGateway(page, {
      overrides: { 'GET /partner/sms': { body: { code: 500, msg: '短信发送太频繁', data: null } } },
    });
    await fill(page, DEMO_MOBILE);
    await login(page).getByText('获取验证码').click();
    await expectToast(page, '短信发送太频繁');
    await expect(login(page).getByText('获取验证码')).toBeVisible();
    await expect(login(page).getByText(/重新获取/)).toHaveCount(0);
  });

  test('logs in: token, organisations, tree in that order, then the statistics tab', async ({ page }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await fill(page, DEMO_MOBILE, DEMO_SMS_CODE);
    // The link toggles nothing; the line does.
    await login(page).getByText('同意《').click();
    await tapLogin(page);
    await expectTop(page, 'statistics');
    // The login page must be gone from the page hosts, not merely covered by the statistics tab.
    await expect(page.locator('.page-host[data-route="my-login"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/statistics\/index$/);

    const stored = await readStorage(page);
    expect(stored.acctoken).toMatch(/^str-demo-token-/);
    // Stored values carry a four-character type prefix, "str-" or "obj-". Cutting it off leaves
    // plain JSON here and the bare token further down.
    expect(JSON.parse(stored.orgInfo!.slice(4))).toHaveLength(3);
    expect(stored.permiss).toMatch(/^obj-\[/);
    expect(stored.orgInfoIndex).toBeUndefined();

    // The log is narrowed to the three login paths and cut to the first three entries, so other
    // requests, or later repeats of these by the statistics tab, do not disturb the order.
    const chain = (await gatewayRequests(page))
      .filter((r) => /^\/(partner\/employee(\/role)?|auth\/telephone\/token)$/.test(r.path))
      .slice(0, 3);
    expect(chain.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /auth/telephone/token',
      'GET /partner/employee',
      'GET /partner/employee/role',
    ]);
    expect(chain[0]!.body).toEqual({ telephone: DEMO_MOBILE, code: DEMO_SMS_CODE });
    expect(chain[0]!.headers.authorization).toMatch(/^Basic /);
    expect(chain[1]!.headers.authorization).toBe(`Bearer ${stored.acctoken!.slice(4)}`);
    // The employee request goes out without a params header; the role request that follows it
    // carries one.
    expect(chain[1]!.headers.params).toBeUndefined();
    expect(chain[2]!.headers.params).toBe('1790000000000000001');
  });

  test('a wrong code keeps the page and its inputs and stores nothing', async ({ page }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await fill(page, DEMO_MOBILE, '000000');
    // Consent is given first; without it the tap would stop at the consent toast and the wrong
    // code would never be sent.
    await login(page).locator('.login-box').click();
    await tapLogin(page);
    await expectToast(page, '验证码错误');
    await expectTop(page, 'my-login');
    await expect(login(page).getByPlaceholder('请输入手机号')).toHaveValue(DEMO_MOBILE);
    expect((await readStorage(page)).acctoken).toBeUndefined();
  });

  test('an empty organisation list clears the new token and says so', async ({ page }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');
    // The token request is left alone and succeeds, so there is a new token to clear when the
    // empty list arrives.
    await configureGateway(page, {
      overrides: { 'GET /partner/employee': { body: { code: 200, msg: 'ok', data: [] } } },
    });
    await fill(page, DEMO_MOBILE, DEMO_SMS_CODE);
    await login(page).locator('.login-box').click();
    await tapLogin(page);
    await expect(modal(page).box).toContainText('您账号下未绑定任何业务!请联系管理员');
    await expect(modal(page).cancel).toHaveCount(0);
    await modal(page).confirm.click();
    await expectTop(page, 'my-login');
    expect(await readStorage(page)).toEqual({});
  });

  test('a failed permission tree leaves the storage empty, and so does a failed organisation list', async ({
    page,
  }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await configureGateway(page, {
      overrides: { 'GET /partner/employee/role': { body: { code: 500, msg: '权限获取失败', data: null }, times: 1 } },
    });
    await fill(page, DEMO_MOBILE, DEMO_SMS_CODE);
    await login(page).locator('.login-box').click();
    await tapLogin(page);
    await expectToast(page, '权限获取失败');
    await expectTop(page, 'my-login');
    // Polled, because the toast may show before the storage has been cleared.
    await expect.poll(() => readStorage(page)).toEqual({});

    // This failure is a real HTTP 500 with its text under message, unlike the tree's failure,
    // which came as code 500 with msg. Both texts must reach the toast.
    await configureGateway(page, {
      overrides: { 'GET /partner/employee': { status: 500, body: { message: '组织服务异常' }, times: 1 } },
    });
    // Mobile, code and consent are still in place from the first attempt. Clicking the box again
    // would take the consent back.
    await tapLogin(page);
    await expectToast(page, '组织服务异常');
    await expectTop(page, 'my-login');
    await expect.poll(() => readStorage(page)).toEqual({});
  });

  test('the privacy link opens the web page without toggling consent; "业务咨询 >" opens consulting', async ({
    page,
  }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await login(page).getByText('Varnelle管家用户隐私政策').click();
    await expectTop(page, 'web');
    await expect(topPage(page).locator('iframe.web-view')).toHaveAttribute('src', /privacy/);
    // The demo serves the page itself: no network needed.
    await expect(page.frameLocator('iframe.web-view').locator('#policy')).toHaveText('Varnelle管家用户隐私政策');
    await page.goBack();
    await expectTop(page, 'my-login');
    // Checked after coming back, since a click on the link that also reached the surrounding line
    // would have ticked the box.
    await expect(login(page).locator('.login-box')).not.toHaveClass(/is-checked/);

    await login(page).getByText('业务咨询 >').click();
    await expectTop(page, 'my-business-consulting');
    await expect(topPage(page).locator('img.consulting-picture')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expectTop(page, 'my-login');
  });

  test('the back key never leaves the login page: the first press toasts at the bottom', async ({ page }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await page.goBack();
    await expectToast(page, '再按一次退出程序');
    await expectTop(page, 'my-login');
  });
});

test.describe('second login page (WeChat)', () => {
  test('on the web the WeChat login gives no code: a console line, the indicator ends, nothing is sent', async ({
    page,
  }) => {
    await gotoApp(page, '/pages/my-login/index2');
    await expectTop(page, 'my-login/index2');
    await expect(topPage(page).getByText('欢迎来到“Varnelle管理端”')).toBeVisible();
    // The listener is set up before the tap so the line cannot be missed. Awaiting it also gives
    // the checks for absence below their meaning: they run once the login attempt has ended.
    const noCode = page.waitForEvent('console', (message) => message.text().includes('gave no code'));
    await topPage(page).getByRole('button', { name: '授权微信登录' }).click();
    await noCode;
    await expect(page.locator('.app-loading:visible')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await expectTop(page, 'my-login/index2');
    expect(await readStorage(page)).toEqual({});
  });

  test('with a code from the platform: the token, both layer-B requests, then the workbench', async ({ page }) => {
    await gotoApp(page, '/pages/my-login/index2');
    await expectTop(page, 'my-login/index2');
    // The platform's WeChat login and the second authorisation endpoint stand in for the phone's.
    await replaceService(page, () => ({ wechat: { code: async () => 'wx-demo-code' } }));
    // Filled by the route handler. If the request never came it would stay empty and the code
    // compared at the end would be null.
    let posted = '';
    await page.route('**/auth/app/token', async (route) => {
      // A preflight is answered apart, so that its missing body does not overwrite the posted
      // form.
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      posted = route.request().postData() ?? '';
      // The token comes from a session the gateway itself opens, so the requests that follow the
      // login can carry one it issued.
      const session = await page.request.post('/__gateway/session', { data: {} });
      const token = ((await session.json()) as Record<string, string>).acctoken!.slice(4);
      await route.fulfill({
        headers: CORS,
        json: { code: 200, msg: 'ok', data: JSON.stringify({ access_token: token }) },
      });
    });
    await topPage(page).getByRole('button', { name: '授权微信登录' }).click();
    // This login ends on the workbench, whereas the SMS login ends on the statistics tab.
    await expectTop(page, 'index');
    expect(new URLSearchParams(posted).get('code')).toBe('wx-demo-code');
    const stored = await readStorage(page);
    expect(stored.acctoken).toMatch(/^str-demo-token-/);
    expect(stored.orgInfo).toMatch(/^obj-\[/);
    expect(stored.permiss).toMatch(/^obj-\[/);
  });

  test('a reply with code 20004 shows the server message and "请联系管理员"', async ({ page }) => {
    await gotoApp(page, '/pages/my-login/index2');
    await replaceService(page, () => ({ wechat: { code: async () => 'wx-demo-code' } }));
    await page.route('**/auth/app/token', (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: CORS })
        : route.fulfill({ headers: CORS, json: { code: 20004, msg: '该微信未绑定账号' } }),
    );
    await topPage(page).getByRole('button', { name: '授权微信登录' }).click();
    // The modal joins the server's msg and the fixed advice with one space.
    await expect(modal(page).box).toContainText('该微信未绑定账号 请联系管理员');
  });
});
