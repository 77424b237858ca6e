/**
 * The map service's reverse geocoding: a WGS-84 position in, the place it lies in out (province,
 * city, formatted address and the location the service settles on). The service's address and
 * key are build settings; the demo gateway answers for development builds and the walks.
 */
import type { Position } from './position';
import type { HttpClient } from './http';

export interface Place {
  province: string;
  city: string;
  /** The formatted address. */
  address: string;
  /** The location the service answers (not the position asked about). */
  longitude: number;
  latitude: number;
}

export interface Geocoder {
  /** The place at `position`; undefined when the service gives no usable answer. */
  reverse(position: Position): Promise<Place | undefined>;
}

export interface GeocoderSettings {
  /** The service's address, without a trailing "/". */
  base: string;
  key: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const coordinate = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** Reads the service's answer: `{ ok: true, place: { province, city, address, longitude, latitude } }`. */
export function readPlace(data: unknown): Place | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const reply = data as Record<string, unknown>;
  if (reply.ok !== true || typeof reply.place !== 'object' || reply.place === null) return undefined;
  const place = reply.place as Record<string, unknown>;
  const province = text(place.province);
  const city = text(place.city);
  const address = text(place.address);
  const longitude = coordinate(place.longitude);
  const latitude = coordinate(place.latitude);
  if (
    province === undefined ||
    city === undefined ||
    address === undefined ||
    longitude === undefined ||
    latitude === undefined
  )
    return undefined;
  return { province, city, address, longitude, latitude };
}

/** The geocoder over the platform's HTTP client: GET {base}/reverse?lat=…&lng=…&key=…, no login headers. */
export function httpGeocoder(http: () => HttpClient, settings: () => GeocoderSettings): Geocoder {
  return {
    async reverse(position) {
      const { base, key } = settings();
      try {
        const reply = await http().request({
          url: `${base}/reverse`,
          method: 'GET',
          data: { lat: String(position.latitude), lng: String(position.longitude), key },
          timeout: 15000,
        });
        return reply.statusCode === 200 ? readPlace(reply.data) : undefined;
      } catch {
        return undefined;
      }
    },
  };
}
