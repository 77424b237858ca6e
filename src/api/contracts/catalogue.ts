/**
 * Sale templates and the goods catalogue: the templates of each hotel and their goods by slot, the
 * template picker of the hotel form, the template library, the organisation's goods by class with
 * their prices, and the goods library the organisation takes goods from.
 *
 * Calls marked "layer B" are sent by request layer B (`sendB`), the others by layer A (`send`);
 * the gateway answers both in the envelope both layers read.
 */
import type { Model, ModelSlot, PageReply, RecordId } from '../../types/records.ts';
import { endpoint, endpointB } from './endpoint.ts';
import { deviceTable } from '../device.ts';

export type { Model, ModelSlot };

/** A page ask with the class filter: `classId` null for "全部". */
export interface ClassPageAsk {
  pageNum: number;
  pageSize: number;
  classId: RecordId | null;
}

// ---- Template picker of the hotel form -----------------------------------------------------------

/** A row of the picker's template list. */
export type PartnerTemplateRow = {
  id: RecordId;
  modelName: string;
};

/** One slot of a template as the picker shows it. */
export type PickerSlot = {
  coverImg?: string;
  number?: number | string;
  goodsName?: string;
  [field: string]: unknown;
};

/** A template as the picker's detail page receives it; handed on whole, every field kept. */
export type PickerTemplate = {
  id: RecordId;
  name: string;
  goodsList: PickerSlot[];
  [field: string]: unknown;
};

/** What the template list hands to its opener by "select": the template and the chosen row's position. */
export type ChosenTemplate = PickerTemplate & { selectIndex: number };

export const partnerModelList = endpoint<{ pageNum: number; pageSize: number }, PageReply<PartnerTemplateRow>>(
  '{POST,err}/model/partner_model_list',
);
export const pickerDetail = endpoint<{ modelId: RecordId }, PickerTemplate>('{GET}/qbtmanagedevicemodel/detail');

// ---- Hotel templates and template editing --------------------------------------------------------

/** A row of the hotel template list. */
export type HotelTemplateRow = {
  id: RecordId;
  hotelName: string;
  modelName: string;
};

/** A template as "/model/detail" gives it (the draft "modelGoods" holds one). */
export type HotelTemplate = Model & { hotelName?: string };

/** A template of the template library. */
export type LibraryTemplate = {
  id: RecordId;
  name: string;
  goodsList: ModelSlot[];
};

/** One slot of a template save: `id` is the slot's `gridId`. */
export type SavedSlot = ModelSlot & { id: RecordId };

export interface TemplateSave {
  id: RecordId;
  name: string;
  goodsList: SavedSlot[];
}

export const modelList = endpoint<{ pageNum: number; pageSize: number }, PageReply<HotelTemplateRow>>(
  `{POST}${deviceTable.model}`,
);
export const modelDetail = endpoint<{ modelId: RecordId }, HotelTemplate>(`{GET}${deviceTable.modeldetail}`);
export const modelRepository = endpoint<void, LibraryTemplate[]>(`{GET}${deviceTable.repositoryList}`);
export const modelUpdate = endpoint<TemplateSave, null>(`{POST}${deviceTable.modelupdate}`);

// ---- Goods --------------------------------------------------------------------------------------

/** A goods class: `id` is the `classId` filter, `name` the tab label. */
export type GoodsClass = {
  id: RecordId;
  name: string;
};

/** The organisation's goods, as "/goods/list" gives them. */
export type Goods = {
  id: RecordId;
  name: string;
  coverImg?: string;
  /** Retail price in yuan. */
  price?: number | string | null;
  /** Purchase price in yuan. */
  purchaseCost?: number | string | null;
  productCode?: string;
};

/** A goods of the goods library. */
export type LibraryGoods = {
  id: RecordId;
  name: string;
  coverImg?: string;
  price?: number | string | null;
  /** The cost in yuan. */
  linePrice?: number | string | null;
};

/** The organisation's classes (layer A on the goods list, layer B on the template selection). */
export const classList = endpoint<void, GoodsClass[]>(`{GET}${deviceTable.classList}`);
/** The organisation's goods by class (layer A on the goods list, layer B on the template selection). */
export const goodsList = endpoint<ClassPageAsk, PageReply<Goods>>(`{POST}${deviceTable.goodsList}`);
/** Layer B: the library's classes. */
export const repositoryClassList = endpointB<void, GoodsClass[]>('GET', deviceTable.repositoryClassList);
/** Layer B: the goods library by class. */
export const repositoryGoodsList = endpointB<ClassPageAsk, PageReply<LibraryGoods>>(
  'POST',
  deviceTable.goodsrepositoryList,
);
/** Layer B: takes library goods into the organisation's goods. */
export const goodsPull = endpointB<{ ids: RecordId[] }, null>('POST', deviceTable.goodspull);
export const editGoodsPrice = endpoint<{ id: RecordId; price: string }, null>(`{POST}${deviceTable.editGoodsPrice}`);
