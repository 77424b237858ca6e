/**
 * The catalogue family's seed: goods classes, the organisation's goods (the seeded goods of
 * `lists.ts`, each in a class, and one without prices), the goods library, one sale template per
 * seeded hotel with six slots, and a small template library. Deterministic: every world seeds the
 * same rows, several pages of each class at a page size of 10, three pages of templates at 15.
 */
import type { SeededLists } from '../../seed/lists.ts';
import type { GatewaySettings, SharedWorld } from '../../world.ts';
import { goodsPictureOf } from '../pictures/drawings.ts';

export interface CatalogueClass {
  id: string;
  name: string;
}

export interface CatalogueGoods {
  id: string;
  name: string;
  coverImg: string;
  price: number | null;
  purchaseCost: number | null;
  productCode: string;
  classId: string;
}

export interface LibraryGoodsSeed {
  id: string;
  name: string;
  coverImg: string;
  price: number;
  linePrice: number;
  classId: string;
}

export interface TemplateSlotSeed {
  gridId: string;
  number: number;
  goodsId: string;
}

export interface TemplateSeed {
  id: string;
  name: string;
  hotelName: string;
  slots: TemplateSlotSeed[];
}

export interface LibraryTemplateSeed {
  id: string;
  name: string;
  goodsIds: string[];
}

export interface CatalogueState {
  classes: CatalogueClass[];
  /** The organisation's goods, newest first: goods taken from the library go to the front. */
  goods: CatalogueGoods[];
  library: LibraryGoodsSeed[];
  templates: TemplateSeed[];
  libraryTemplates: LibraryTemplateSeed[];
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const id = (prefix: string, n: number) => `${prefix}${pad(n, 19 - prefix.length)}`;

export const CATALOGUE_CLASSES: readonly CatalogueClass[] = [
  { id: id('1799', 1), name: '饮品' },
  { id: id('1799', 2), name: '零食' },
  { id: id('1799', 3), name: '日用' },
];
const [DRINKS, SNACKS, DAILY] = CATALOGUE_CLASSES.map((c) => c.id) as [string, string, string];

/** The class of each goods name of `lists.ts`, by the name's start. */
const CLASS_BY_NAME: readonly [string, string][] = [
  ['矿泉水', DRINKS],
  ['可乐', DRINKS],
  ['苏打水', DRINKS],
  ['绿茶', DRINKS],
  ['功能饮料', DRINKS],
  ['薯片', SNACKS],
  ['巧克力', SNACKS],
  ['坚果', SNACKS],
  ['饼干', SNACKS],
  ['牛肉干', SNACKS],
];

function classOf(name: string): string {
  return CLASS_BY_NAME.find(([start]) => name.startsWith(start))?.[1] ?? DAILY;
}

const LIBRARY_NAMES: readonly [string, string][] = [
  ['橙汁 300ml', DRINKS],
  ['酸奶 200ml', DRINKS],
  ['咖啡 280ml', DRINKS],
  ['椰汁 245ml', DRINKS],
  ['乌龙茶 500ml', DRINKS],
  ['海苔 5g', SNACKS],
  ['果冻 150g', SNACKS],
  ['瓜子 100g', SNACKS],
  ['肉松饼 60g', SNACKS],
  ['辣条 80g', SNACKS],
  ['牙刷 旅行装', DAILY],
  ['充电线 1m', DAILY],
  ['面膜 1片', DAILY],
  ['纸巾 1包', DAILY],
  ['眼罩 1个', DAILY],
];

/** How many library goods: three pages of each class at 10 a page. */
export const LIBRARY_COUNT = 75;

function seedLibrary(): LibraryGoodsSeed[] {
  return Array.from({ length: LIBRARY_COUNT }, (_, i) => {
    const [base, classId] = LIBRARY_NAMES[i % LIBRARY_NAMES.length]!;
    const round = Math.floor(i / LIBRARY_NAMES.length) + 1;
    const price = 4 + ((i * 7) % 19);
    return {
      id: id('1797', i + 1),
      name: round === 1 ? base : `${base}（${round}号款）`,
      coverImg: goodsPictureOf(id('1797', i + 1)),
      price,
      linePrice: Math.round(price * 45) / 100,
      classId,
    };
  });
}

const TEMPLATE_KINDS = ['标准模板', '饮品模板', '零食模板', '综合模板'];
export const SLOTS_PER_TEMPLATE = 6;

function seedTemplates(lists: SeededLists, goods: readonly CatalogueGoods[]): TemplateSeed[] {
  return lists.hotels.map((hotel, i) => {
    const n = i + 1;
    return {
      id: id('1798', n),
      name: `${TEMPLATE_KINDS[i % TEMPLATE_KINDS.length]}${n}`,
      hotelName: hotel.name,
      slots: Array.from({ length: SLOTS_PER_TEMPLATE }, (_, s) => ({
        gridId: id('1795', n * 10 + s + 1),
        number: s + 1,
        goodsId: goods[(i + s * 3) % goods.length]!.id,
      })),
    };
  });
}

export function seedCatalogue(lists: SeededLists): CatalogueState {
  const goods: CatalogueGoods[] = lists.goods.map((g) => ({ ...g, classId: classOf(g.name) }));
  // A goods whose prices are not set yet: shown as "¥0.00".
  goods.push({
    id: id('1791', 99),
    name: '试用装 赠品',
    coverImg: goodsPictureOf(id('1791', 99)),
    price: null,
    purchaseCost: null,
    productCode: 'G0099',
    classId: DAILY,
  });
  const pick = (...positions: number[]) => positions.map((p) => goods[p]!.id);
  return {
    classes: CATALOGUE_CLASSES.map((c) => ({ ...c })),
    goods,
    library: seedLibrary(),
    templates: seedTemplates(lists, goods),
    libraryTemplates: [
      { id: id('1800', 1), name: '饮品库模板', goodsIds: pick(0, 1, 4, 5, 9, 0) },
      { id: id('1800', 2), name: '零食库模板', goodsIds: pick(2, 3, 6, 7, 8, 2) },
      // Shorter than a template: the slots after the fourth keep their goods when it is taken over.
      { id: id('1800', 3), name: '精简库模板', goodsIds: pick(0, 2, 10, 11) },
    ],
  };
}

export function seed(_settings: GatewaySettings, { lists }: Readonly<SharedWorld>): { catalogue: CatalogueState } {
  return { catalogue: seedCatalogue(lists) };
}
