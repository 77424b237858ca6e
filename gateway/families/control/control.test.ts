/*
 * Checks the `badRows` switch at two levels: `spoilRows` directly on plain bodies, then the whole
 * path from `/__gateway/config` through the middleware to a signed-in client's replies. The switch
 * holds a count per "METHOD /path", which the middleware lowers with each reply it spoils.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { signedIn } from '../../testing.ts';
import { hotelApi } from '../../../src/api/contracts/index.ts';
import { spoilRows } from './routes.ts';

describe('spoilt rows', () => {
  // The null goes in at index min(1, row count), so an empty list gets it at index 0.
  it.each([
    ['a list', { data: [{ id: 1 }, { id: 2 }] }, { data: [{ id: 1 }, null, { id: 2 }] }],
    [
      'a page of records',
      { data: { records: [{ id: 1 }], pages: 1 } },
      { data: { records: [{ id: 1 }, null], pages: 1 } },
    ],
    ['a page of renamed rows', { data: { totalPage: 1, list: [] } }, { data: { totalPage: 1, list: [null] } }],
    [
      'a record holding a list',
      { data: { name: 'x', lines: [{ id: 1 }] } },
      { data: { name: 'x', lines: [{ id: 1 }, null] } },
    ],
  ])('%s gets a null after its first row', (_name, body, spoilt) => {
    expect(spoilRows(body)).toEqual(spoilt);
  });

  // Undefined tells the middleware to send the reply untouched and leave the count as it is.
  it.each([
    ['no data', { code: 200 }],
    ['data without a list', { data: { id: 1 } }],
    ['null data', { data: null }],
  ])('%s is left alone', (_name, body) => expect(spoilRows(body)).toBeUndefined());

  it('spoils as many replies of the named path as asked, then answers as before', async () => {
    const gw = createGateway();
    const client = signedIn(gw);
    // Has to equal the request's method and path as the middleware joins them, or no reply is
    // spoilt.
    const key = `${hotelApi.salespeople.method} ${hotelApi.salespeople.routePath}`;
    const config = await gw.app.request('/__gateway/config', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ badRows: { [key]: 1 } }),
    });
    expect(config.status).toBe(200);
    const body = { pageNum: 1, pageSize: 15, param: { roleType: 2, status: 0 } };
    const first = await client.send(hotelApi.salespeople, body);
    const second = await client.send(hotelApi.salespeople, body);
    expect(first.data.records?.[1]).toBeNull();
    // The null is inserted, not swapped for a row, so a page of 15 grows to 16. The count then
    // drops from 1 to 0 and the second reply keeps its 15.
    expect(first.data.records).toHaveLength(16);
    expect(second.data.records).toHaveLength(15);
    expect(second.data.records?.every((row) => row !== null)).toBe(true);
  });

  // The key lacks the method and space that the switch's pattern demands, so the config route
  // throws before it merges anything.
  it('refuses a key that is no "METHOD /path"', async () => {
    const gw = createGateway();
    const reply = await gw.app.request('/__gateway/config', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ badRows: { '/partner/x': 1 } }),
    });
    expect(reply.status).toBe(400);
  });
});
