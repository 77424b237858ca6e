import { describe, expect, it } from 'vitest';
import { httpGeocoder, readPlace } from './geocoder';
import type { HttpClient } from './http';

const PLACE = { province: 'P', city: 'C', address: 'A', longitude: 120.5, latitude: 30.5 };

describe('reverse geocoding', () => {
  // Coordinates may arrive as text and come out as numbers. One missing or unreadable member drops
  // the whole place; no partial one is returned.
  it.each([
    ['a full answer', { ok: true, place: PLACE }, PLACE],
    ['coordinates as text', { ok: true, place: { ...PLACE, longitude: '120.5', latitude: '30.5' } }, PLACE],
    ['not ok', { ok: false, place: PLACE }, undefined],
    ['no city', { ok: true, place: { ...PLACE, city: undefined } }, undefined],
    ['a bad coordinate', { ok: true, place: { ...PLACE, latitude: 'x' } }, undefined],
    ['text', 'oops', undefined],
  ])('%s', (_what, data, place) => expect(readPlace(data)).toEqual(place));

  it('asks the configured service with the key, and gives nothing when no reply came', async () => {
    const seen: unknown[] = [];
    const http = {
      // The comma expression records the request options, then yields the reply.
      request: async (r: unknown) => (seen.push(r), { statusCode: 200, data: { ok: true, place: PLACE } }),
    } as unknown as HttpClient;
    const geocoder = httpGeocoder(
      () => http,
      () => ({ base: 'https://map.example.test', key: 'K' }),
    );
    expect(await geocoder.reverse({ latitude: 30, longitude: 120 })).toEqual(PLACE);
    // The position's numbers 30 and 120 are sent as text.
    expect(seen[0]).toMatchObject({
      url: 'https://map.example.test/reverse',
      method: 'GET',
      data: { lat: '30', lng: '120', key: 'K' },
    });
    // Rejects with the same shape as the real client's `HttpError`.
    const down = { request: async () => Promise.reject({ errMsg: 'down' }) } as unknown as HttpClient;
    expect(
      await httpGeocoder(
        () => down,
        () => ({ base: 'b', key: 'k' }),
      ).reverse({ latitude: 1, longitude: 2 }),
    ).toBeUndefined();
  });
});
