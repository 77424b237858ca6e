/**
 * The pickers: each picker route with the event it answers by and the value that answer carries,
 * and for a two-way picker the event and value its opener hands in once it has opened. `pick`
 * and `useAnswer` (and `useGiven`) read this map, so the opener's answer is typed by the route it
 * opened and a picker can only answer with what its opener expects.
 *
 * A picker that hands its choice on through a page in between (the template list, the commission
 * ratios of a new agent, the area levels) answers for the route its opener opened.
 */
import type { CommissionRow } from '@/api/contracts/agent';
import type { ChosenTemplate } from '@/api/contracts/catalogue';
import type { Region } from '@/api/contracts/hotel';
import type { InviteCandidate } from '@/api/contracts/staffMember';
import type { HotelWithoutWarehouse, OutLine, Warehouse } from '@/api/contracts/stock';
import type { AnswerEvent, NamedPick } from './events';
import type { PlainQueryRoute } from './queries';

export type { NamedPick };

/** A hotel of the staff hotel picker, with its pick mark. */
export interface HotelPick {
  id: string;
  name?: string;
  address?: string;
  select: number | string;
  [key: string]: unknown;
}

/** A bank of the bank picker. */
export interface PickedBank {
  city_id: string;
  city_name: string;
  [key: string]: unknown;
}

/** The goods chosen for a stock out. */
export interface GoodsSelection {
  list: OutLine[];
}

interface Picker<E extends AnswerEvent, V> {
  event: E;
  value: V;
}

interface TwoWayPicker<E extends AnswerEvent, V, G extends string, GV> extends Picker<E, V> {
  given: { event: G; value: GV };
}

export interface PickerMap {
  'withdrawal-change-holiday-hotel-state': Picker<'QVChooseHotel', NamedPick[]>;
  'withdrawal-change-holiday-state': Picker<'QVChooseRoomType', NamedPick[]>;
  'inventory-store-manage-select-hotel': Picker<'getHotel', HotelWithoutWarehouse>;
  'inventory-out-stock-choose-hotel': Picker<'getHotel', Warehouse & { select: number }>;
  'inventory-out-stock-select-product': TwoWayPicker<'getGood', GoodsSelection, 'getd', GoodsSelection>;
  'business-add-personnel-principal': Picker<'QvPrincipalId', { name: string; id: string }>;
  'business-add-personnel-hotel-list': Picker<'acceptDataFromOpenedPage', HotelPick[]>;
  'business-hotel-list-set-hotel-area': Picker<'select', Region>;
  /** The salespeople picked, as JSON text. */
  'business-hotel-list-set-hotel-principal': Picker<'select', { arr: string }>;
  'business-hotel-list-set-hotel-type': Picker<'select', Record<string, unknown> & { selectIndex: number }>;
  'templet-templet-list': Picker<'select', ChosenTemplate>;
  'business-invite-search': Picker<'select', InviteCandidate & { type: number }>;
  'business-proxy-list-bind-proxy': Picker<'QvAddProxy', (CommissionRow & { proportion: number })[]>;
  'my-card-selectcard': Picker<'cardName', { cardName: PickedBank }>;
}

export type PickerRoute = keyof PickerMap & PlainQueryRoute;
export type PickerEvent<R extends PickerRoute> = PickerMap[R]['event'];
export type PickerValue<R extends PickerRoute> = PickerMap[R]['value'];
export type TwoWayRoute = { [R in PickerRoute]: PickerMap[R] extends { given: unknown } ? R : never }[PickerRoute];
export type GivenValue<R extends PickerRoute> = PickerMap[R] extends { given: { value: infer V } } ? V : never;

// Written as records so that a picker missing here, or a wrong event, fails to compile.
export const pickerEvents: { readonly [R in PickerRoute]: PickerEvent<R> } = {
  'withdrawal-change-holiday-hotel-state': 'QVChooseHotel',
  'withdrawal-change-holiday-state': 'QVChooseRoomType',
  'inventory-store-manage-select-hotel': 'getHotel',
  'inventory-out-stock-choose-hotel': 'getHotel',
  'inventory-out-stock-select-product': 'getGood',
  'business-add-personnel-principal': 'QvPrincipalId',
  'business-add-personnel-hotel-list': 'acceptDataFromOpenedPage',
  'business-hotel-list-set-hotel-area': 'select',
  'business-hotel-list-set-hotel-principal': 'select',
  'business-hotel-list-set-hotel-type': 'select',
  'templet-templet-list': 'select',
  'business-invite-search': 'select',
  'business-proxy-list-bind-proxy': 'QvAddProxy',
  'my-card-selectcard': 'cardName',
};

export const givenEvents: { readonly [R in TwoWayRoute]: PickerMap[R]['given']['event'] } = {
  'inventory-out-stock-select-product': 'getd',
};
