/**
 * Compile-time checks of the typed routes: type-checked (vue-tsc), never run. Each
 * `@ts-expect-error` line must fail to compile; the others must compile.
 */
import {
  $open,
  $openTo,
  back,
  encodeChoice,
  open,
  openTo,
  pick,
  readChoice,
  useAnswer,
  useGiven,
  usePageParams,
  usePageQuery,
} from '@/uilt/base/base';
import type { OutLine } from '@/api/contracts/stock';
import { usePageBus, useOpenerChannel } from '@/framework';

export function routesAndQueries(): void {
  void open('case-manage-list', { id: 5 });
  void open('case-replenish-casereplent', { caseCode: 'A17' });
  void open('setting');
  void open('case-manage-index');
  void open('case-manage-index', { id: '1', source: 'staff' });
  void openTo('my-login');
  void $open('web', { path: 'https://example.test/' });
  void $openTo('web', { path: 'https://example.test/' });
  void back(-2);

  // @ts-expect-error a route that does not exist
  void open('case-manage-lists', { id: 5 });
  // @ts-expect-error a field the page does not take
  void open('case-manage-list', { id: 5, hotel: 1 });
  // @ts-expect-error a field missing
  void open('case-replenish-casereplent', {});
  // @ts-expect-error the query left out where a field is needed
  void open('case-replenish-casereplent');
  // @ts-expect-error a page that reads no query
  void open('setting', { from: 'my' });
  // @ts-expect-error a page opened with the packed parameter, opened with a page query
  void open('web', { path: 'x' });
  // @ts-expect-error a page opened with a page query, opened with the packed parameter
  void $open('case-manage-list', { id: 5 });
  // @ts-expect-error a packed parameter of the wrong kind
  void $open('web', { path: 5 });
  // @ts-expect-error the page path, not the route
  void open('pages/setting/index');
}

export function readingTheQuery(): void {
  const { caseCode } = usePageQuery<'case-replenish-casereplent'>();
  const code: string = caseCode;
  const params = usePageParams<'web'>();
  const path: string | undefined = params?.path;
  // @ts-expect-error a field the page does not take
  void usePageQuery<'case-replenish-casereplent'>().hotelId;
  // @ts-expect-error a value of the query is text, not a number
  const id: number = usePageQuery<'case-manage-list'>().id;
  // @ts-expect-error a page opened with the packed parameter reads it with usePageParams
  usePageQuery<'web'>();
  void [code, path, id];
}

export async function pickersAndEvents(): Promise<void> {
  const hotel = await pick('inventory-store-manage-select-hotel', {});
  const name: unknown = hotel?.nickname;
  const goods = await pick('inventory-out-stock-select-product', { id: '1', stae: 'out' }, { list: [] });
  const lines: OutLine[] | undefined = goods?.list;
  // @ts-expect-error a route that is no picker
  await pick('case-manage-list', { id: 1 });
  // @ts-expect-error a two-way picker is handed its value
  await pick('inventory-out-stock-select-product', { id: '1', stae: 'out' });
  // @ts-expect-error a one-way picker is handed nothing
  await pick('inventory-store-manage-select-hotel', {}, { list: [] });
  const answerHotel = useAnswer('inventory-store-manage-select-hotel');
  answerHotel({ id: '1' }, { backAfter: 300 });
  // @ts-expect-error the bank picker answers with the bank under "cardName"
  useAnswer('my-card-selectcard')({ city_id: 'CMB', city_name: '招商银行' });
  // @ts-expect-error a choice of the area picker is a region, not a text
  useAnswer('business-hotel-list-set-hotel-area')('text');
  useGiven('inventory-out-stock-select-product', (given) => void given.list.length);
  // @ts-expect-error only a two-way picker is handed a value
  useGiven('my-card-selectcard', () => undefined);
  void [name, lines];

  const bus = usePageBus();
  bus.once('QVChooseRoomType', (room) => void room.id);
  // @ts-expect-error not an app-wide event
  bus.on('templetSelect', () => undefined);
  const channel = useOpenerChannel();
  channel.on('postGood', (good) => void good.id);
  channel.emit('getGood', { id: '1' });
  // @ts-expect-error the page's end hears what the opener sends, not what the page sends back
  channel.on('getGood', () => undefined);
  void open('case-manage-list', { id: 1 }, { templetSelect: (t) => void t.id }, (opener) =>
    opener.emit('getd', { id: '1' }),
  );
  // @ts-expect-error the opener sends "getd"; it does not send "getHotel"
  void open('case-manage-list', { id: 1 }, undefined, (opener) => opener.emit('getHotel', {}));

  const current = encodeChoice({ id: '1', name: '酒店' });
  const read: { id: string; name: string } | undefined = readChoice(current);
  // @ts-expect-error a choice read back keeps the type it was written with
  const wrong: { id: number } | undefined = readChoice(current);
  void [name, read, wrong];
}
