/*
 * Sends the same GET through both of the app's request layers and compares the replies and the
 * headers the gateway recorded. Each test signs in and opens a page first, because the layers are
 * imported and called inside the running app. Every call carries a `probe` of `a` or `b` in its
 * query, which is how the two requests are told apart in the gateway's record.
 */
import { test, expect, gatewayRequests, loginAs, expectTop } from './fixtures';
import { loginApi, stockApi } from '../src/api/contracts/index.ts';

test('both request layers reach the gateway with the login headers, and only those of layer B', async ({ page }) => {
  // The second organisation is chosen so that the `params` header is checked against `orgs[1]` and
  // not simply the first entry of the list.
  const stored = await loginAs(page, { orgIndex: 1 });
  await page.goto('/pages/setting/index');
  await expectTop(page, 'setting');
  // Stored values begin with a four-character type mark: `str-abc` holds the text `abc`, and after
  // `obj-` comes JSON.
  const token = stored.acctoken!.slice('str-'.length);
  const orgs = JSON.parse(stored.orgInfo!.slice('obj-'.length)) as { id: string }[];

  const replies = await page.evaluate(async () => {
    // The running app's own modules (the dev server serves them by path).
    const layerA = '/src/uilt/base/layerA/layerA.ts';
    const layerB = '/src/utils/request/index.ts';
    const { ajax } = (await import(/* @vite-ignore */ layerA)) as {
      ajax: (d: string, data: unknown, cb: (...a: unknown[]) => void) => Promise<void>;
    };
    const { http } = (await import(/* @vite-ignore */ layerB)) as {
      http: { get: (p: string, d?: unknown) => Promise<unknown> };
    };
    let fromA: unknown;
    // `ajax` resolves to nothing and hands its data to the callback, so the reply is caught there
    // for the comparison below.
    await ajax('{GET,err}/employee', { probe: 'a' }, (_error, data) => (fromA = data));
    const fromB = await http.get('/employee', { probe: 'b' });
    return { fromA, fromB };
  });
  expect(replies.fromA).toEqual(replies.fromB);

  const sent = await gatewayRequests(page, loginApi.employeeOrgs.routePath);
  const a = sent.find((r) => r.query.probe === 'a')!;
  const b = sent.find((r) => r.query.probe === 'b')!;
  expect(a.method).toBe('GET');
  expect(a.headers['authorization']).toBe(`Bearer ${token}`);
  expect(a.headers['params']).toBe(orgs[1]!.id);
  expect(a.headers['content-type']).toBe('application/json;charset=utf-8');
  expect(b.headers['authorization']).toBe(`Bearer ${token}`);
  expect(b.headers['params']).toBe(orgs[1]!.id);
  // Layer B sends exactly its two headers; the rest are the browser's own.
  const ours = Object.keys(b.headers).filter(
    (h) =>
      !/^(accept|accept-encoding|accept-language|connection|cookie|host|referer|user-agent|origin|sec-.*|pragma|cache-control)$/.test(
        h,
      ),
  );
  // `content-type` is not among the names filtered out, so a layer B that began to send it as
  // layer A does would fail here.
  expect(ours.sort()).toEqual(['authorization', 'params']);
});

test('a path that begins with "/partner" goes out with "/partner" twice on both layers, and is answered there', async ({
  page,
}) => {
  await loginAs(page);
  await page.goto('/pages/setting/index');
  await expectTop(page, 'setting');
  const replies = await page.evaluate(async () => {
    const layerA = '/src/uilt/base/layerA/layerA.ts';
    const layerB = '/src/utils/request/index.ts';
    const tables = '/src/api/index.ts';
    const { request } = (await import(/* @vite-ignore */ layerA)) as {
      request: (d: string, data?: unknown) => Promise<{ kind: string; data?: unknown }>;
    };
    const { http } = (await import(/* @vite-ignore */ layerB)) as {
      http: { get: (p: string, d?: unknown) => Promise<unknown> };
    };
    const { storeTable } = (await import(/* @vite-ignore */ tables)) as { storeTable: { getPartner: string } };
    // Layer A takes method and path in one descriptor, while layer B gets the path from the app's
    // own table.
    const fromA = await request('{GET,err}/partner/qbtstoremain/joint_warehouse', { probe: 'a' });
    const fromB = await http.get(storeTable.getPartner, { probe: 'b' });
    return { fromA, fromB };
  });
  expect(replies.fromA.kind).toBe('ok');
  expect(replies.fromA.data).toEqual(replies.fromB);
  expect(replies.fromB).toMatchObject({ id: expect.any(String), libraryName: expect.any(String) });
  const sent = await gatewayRequests(page, stockApi.jointWarehouse.routePath);
  // Two entries under one route show that both layers reached the same endpoint; sorting leaves
  // their order open.
  expect(sent.map((r) => r.query.probe).sort()).toEqual(['a', 'b']);
});
