/** The hotel family's member of the world: the hotel records that add and edit change. */
import { seedHotelRecords, seedStaff, type HotelRecord } from '../../seed/hotels.ts';
import type { GatewaySettings, SharedWorld } from '../../world.ts';

export interface HotelBook {
  /** Newest first once one is added; their salespeople are members of the seeded staff. */
  hotels: HotelRecord[];
  nextId: number;
}

export function seed(_settings: GatewaySettings, { lists }: Readonly<SharedWorld>): { hotelBook: HotelBook } {
  return { hotelBook: { hotels: seedHotelRecords(lists.hotels, seedStaff()), nextId: lists.hotels.length + 1 } };
}
