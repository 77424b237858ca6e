/**
 * The catalogue family: sale templates and the goods catalogue.
 *
 * - POST /partner/model/partner_model_list {pageNum, pageSize}: the templates as {id, modelName}.
 * - GET  /partner/qbtmanagedevicemodel/detail {modelId}: one template {id, name, goodsList} for the picker.
 * - POST /partner/model/list {pageNum, pageSize}: the templates by hotel {id, hotelName, modelName}.
 * - GET  /partner/model/detail {modelId}: one template {id, name, hotelName, goodsList} with slot ids.
 * - GET  /partner/model/repository: the template library.
 * - POST /partner/model/update {id, name, goodsList}: saves a template's name and slot goods; each
 *   entry names its slot by `id` (the slot's `gridId`) and its goods by `goodsId`.
 * - GET  /partner/goods_class/all, GET /partner/goods_class/repository/all: the classes.
 * - POST /partner/goods/list, POST /partner/goods/repository/list {pageNum, pageSize, classId}:
 *   the organisation's goods and the goods library by class (null: every class).
 * - POST /partner/goods/pull {ids}: takes library goods into the organisation's goods (to the front).
 * - POST /partner/goods/edit_goods_price {id, price}: a goods' retail price.
 *
 * Every reply is in the envelope both request layers read. Failures are forced with the
 * `overrides` switch. The family's state lives beside the world and is seeded again on reset.
 */
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { fieldsOf, replyB, serve } from '../../contract.ts';
import { httpReply } from '../../envelope.ts';
import { pageOf } from '../../paging.ts';
import { refusalOf, rule } from '../../refusals.ts';
import type { CatalogueState, TemplateSeed } from './seed.ts';
import {
  classList,
  editGoodsPrice,
  goodsList,
  goodsPull,
  modelDetail,
  modelList,
  modelRepository,
  modelUpdate,
  partnerModelList,
  pickerDetail,
  repositoryClassList,
  repositoryGoodsList,
} from '../../../src/api/contracts/catalogue.ts';

const refuse = (c: GatewayContext, msg: string) => c.json(httpReply(null, 500, msg));

/** The class filter of a body: undefined or null for every class. */
function classFilter(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

function slotsOf(state: CatalogueState, template: TemplateSeed) {
  return template.slots.map((slot) => {
    const goods = state.goods.find((g) => g.id === slot.goodsId);
    return {
      gridId: slot.gridId,
      number: slot.number,
      goodsId: slot.goodsId,
      goodsName: goods?.name ?? '',
      coverImg: goods?.coverImg ?? '',
      productCode: goods?.productCode ?? '',
    };
  });
}

export function register({ partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  const state = (): CatalogueState => world.catalogue;
  const template = (modelId: unknown) => state().templates.find((t) => t.id === String(modelId ?? ''));

  serve(partner, partnerModelList, (c) => {
    const rows = state().templates.map((t) => ({ id: t.id, modelName: t.name }));
    return replyB(
      c,
      partnerModelList,
      pageOf(rows, fieldsOf(c, partnerModelList, { pageNum: ['number', 'string'], pageSize: ['number', 'string'] })),
    );
  });

  serve(partner, pickerDetail, (c) => {
    const found = template(fieldsOf(c, pickerDetail).modelId);
    if (!found) return refuse(c, '模板不存在');
    const goodsList = slotsOf(state(), found).map(({ number, goodsName, coverImg, goodsId }) => ({
      number,
      goodsName,
      coverImg,
      goodsId,
    }));
    return replyB(c, pickerDetail, { id: found.id, name: found.name, goodsList });
  });

  serve(partner, modelList, (c) => {
    const rows = state().templates.map((t) => ({ id: t.id, hotelName: t.hotelName, modelName: t.name }));
    return replyB(
      c,
      modelList,
      pageOf(rows, fieldsOf(c, modelList, { pageNum: ['number', 'string'], pageSize: ['number', 'string'] })),
    );
  });

  // A template this family does not know may be one of the cabinets on site: passed on.
  serve(partner, modelDetail, (c, next) => {
    const found = template(fieldsOf(c, modelDetail).modelId);
    if (!found) return next();
    return replyB(c, modelDetail, {
      id: found.id,
      name: found.name,
      hotelName: found.hotelName,
      goodsList: slotsOf(state(), found),
    });
  });

  serve(partner, modelRepository, (c) => {
    const { goods, libraryTemplates } = state();
    return replyB(
      c,
      modelRepository,
      libraryTemplates.map((t) => ({
        id: t.id,
        name: t.name,
        goodsList: t.goodsIds.map((goodsId, i) => {
          const g = goods.find((x) => x.id === goodsId);
          return {
            number: i + 1,
            goodsId,
            goodsName: g?.name ?? '',
            coverImg: g?.coverImg ?? '',
            productCode: g?.productCode ?? '',
          };
        }),
      })),
    );
  });

  serve(partner, modelUpdate, (c) => {
    const body = fieldsOf(c, modelUpdate);
    const found = template(body.id);
    if (!found) return refuse(c, '模板不存在');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return refuse(c, '请输入模板名称');
    const wrong = refusalOf(body, {
      name: rule.text('模板名称'),
      goodsList: rule.optional.list('格子', 0, rule.record('格子', { id: rule.id('格子'), goodsId: rule.id('商品') })),
    });
    if (wrong) return refuse(c, wrong);
    const entries = Array.isArray(body.goodsList) ? (body.goodsList as unknown[]) : [];
    // Checked as a whole first: a refused save changes nothing.
    const changes: [TemplateSeed['slots'][number], string][] = [];
    for (const entry of entries) {
      const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
      const slot = found.slots.find((s) => s.gridId === String(record.id ?? ''));
      if (!slot) return refuse(c, '格子不存在');
      const goodsId = String(record.goodsId ?? '');
      if (!state().goods.some((g) => g.id === goodsId)) return refuse(c, '商品不存在');
      changes.push([slot, goodsId]);
    }
    found.name = name;
    for (const [slot, goodsId] of changes) slot.goodsId = goodsId;
    return replyB(c, modelUpdate, null);
  });

  serve(partner, classList, (c) =>
    replyB(
      c,
      classList,
      state().classes.map((x) => ({ ...x })),
    ),
  );
  serve(partner, repositoryClassList, (c) =>
    replyB(
      c,
      repositoryClassList,
      state().classes.map((x) => ({ ...x })),
    ),
  );

  serve(partner, goodsList, (c) => {
    const body = fieldsOf(c, goodsList, {
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
      classId: ['string', 'number'],
    });
    const classId = classFilter(body.classId);
    const rows = state()
      .goods.filter((g) => classId === null || g.classId === classId)
      .map(({ id, name, coverImg, price, purchaseCost, productCode }) => ({
        id,
        name,
        coverImg,
        price,
        purchaseCost,
        productCode,
      }));
    return replyB(c, goodsList, pageOf(rows, body));
  });

  serve(partner, repositoryGoodsList, (c) => {
    const body = fieldsOf(c, repositoryGoodsList, {
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
      classId: ['string', 'number'],
    });
    const classId = classFilter(body.classId);
    const rows = state()
      .library.filter((g) => classId === null || g.classId === classId)
      .map(({ id, name, coverImg, price, linePrice }) => ({ id, name, coverImg, price, linePrice }));
    return replyB(c, repositoryGoodsList, pageOf(rows, body));
  });

  serve(partner, goodsPull, (c) => {
    const ids = fieldsOf(c, goodsPull).ids;
    if (!Array.isArray(ids) || ids.length === 0) return refuse(c, '请选择商品');
    const wrong = refusalOf({ ids }, { ids: rule.list('商品', 1, rule.id('商品')) });
    if (wrong) return refuse(c, wrong);
    const { library, goods } = state();
    const picked = ids.map((x) => library.find((g) => g.id === String(x)));
    if (picked.some((g) => g === undefined)) return refuse(c, '商品不存在');
    // Goods already in the list, or named twice, are taken in once.
    const fresh = [...new Set(picked)]
      .filter((g): g is NonNullable<typeof g> => g !== undefined && !goods.some((own) => own.id === g.id))
      .map((g, i) => ({
        id: g.id,
        name: g.name,
        coverImg: g.coverImg,
        price: g.price,
        purchaseCost: g.linePrice,
        productCode: `L${g.id.slice(-4)}${i}`,
        classId: g.classId,
      }));
    goods.unshift(...fresh);
    return replyB(c, goodsPull, null);
  });

  serve(partner, editGoodsPrice, (c) => {
    const body = fieldsOf(c, editGoodsPrice);
    const goods = state().goods.find((g) => g.id === String(body.id ?? ''));
    if (!goods) return refuse(c, '商品不存在');
    const price = Number(body.price);
    // A price is a number of yuan from 0 to 999999.99 (as a number or a text of one).
    if (refusalOf(body, { price: rule.amount('售价', 0, 999_999.99) })) return refuse(c, '请输入正确的售价');
    goods.price = Math.round(price * 100) / 100;
    return replyB(c, editGoodsPrice, null);
  });
}
