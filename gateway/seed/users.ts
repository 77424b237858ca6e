/**
 * The demo people every family serves: the two users, their organisations and permission trees.
 * Plain data, the same on every seed.
 */

export interface DemoOrg {
  /**
   * Also the key into `trees`. Kept as a string because 19-digit ids exceed what a JavaScript
   * number holds exactly.
   */
  id: string;
  name: string;
  roleName: string;
  type: 0 | 1 | 2;
}

export interface DemoNode {
  /**
   * The last segment of the permission path only, so it is unique among siblings at best; the full
   * path is in `title`.
   */
  key: string;
  title: string;
  /**
   * Absent on a leaf: `treeOf` creates the array when the first child arrives.
   */
  children?: DemoNode[];
}

export interface DemoUser {
  mobile: string;
  name: string;
  /**
   * Order matters: `signedIn` picks an organisation by index, 0 by default.
   */
  orgs: DemoOrg[];
  /** Permission tree per organisation id. */
  trees: Record<string, DemoNode[]>;
}

/** Every permission key the app asks for: the tree of the demo user. */
export const ALL_PERMISSION_KEYS: readonly string[] = [
  'index',
  'index:change',
  'index:charge',
  'index:operator',
  'index:operator:query',
  'index:quantity',
  'index:quantity:hotel',
  'index:quantity:equipment',
  'index:quantity:agency',
  'index:quantity:staff',
  'index:quantity:added',
  'index:function',
  'index:function:hotel',
  'index:function:commodity',
  'index:function:equipment',
  'index:water',
  'used',
  'used:addhotel',
  'used:addmanage',
  'used:casescan',
  'equipment',
  'equipment:bindcase',
  'equipment:casemanage',
  'equipment:casemanage:topdada',
  'equipment:casepurchase',
  'equipment:casepurchase:receive',
  'equipment:withdrawal',
  'goods',
  'goods:casereplenishment',
  'goods:goodsmanage',
  'goods:goodsmanage:replace',
  'goods:goodsmanage:shelves',
  'goods:goodsmanage:takeout',
  'goods:goodsmodel',
  'goods:productlist',
  'goods:replacemodel',
  'goods:salesorder',
  'inventory',
  'inventory:inventorypartner',
  'inventory:inventorypartner:setup',
  'inventory:outstock',
  'inventory:outstock:delivery',
  'inventory:outstock:stockreturn',
  'inventory:purchase',
  'inventory:purchase:closed',
  'inventory:purchase:procurement',
  'inventory:warehouse',
  'inventory:warehouse:checking',
  'inventory:warehouse:edit',
  'inventory:warehouse:record',
  'inventory:warehouse:viewhotels',
  'inventory:warehouse:viewpool',
  'inventory:warehousing',
  'business',
  'business:agencemanage',
  'business:agencemanage:Commission',
  'business:agencemanage:add',
  'business:agencemanage:del',
  'business:agencemanage:edit',
  'business:agencemanage:freeze',
  'business:businesspeople',
  'business:businesspeople:add',
  'business:businesspeople:edita',
  'business:businesspeople:editb',
  'business:businesspeople:edithotel',
  'business:hotelmanage',
  'business:hotelmanage:add',
  'business:hotelmanage:bind',
  'business:hotelmanage:edit',
  'business:hotelmanage:modify',
  'business:invite',
  'business:invite:operation',
  'my',
  'my:withdrawal',
  'my:withdrawal:operation',
];

/** Builds a tree granting exactly `keys` (every ancestor must be listed too). Titles are the keys. */
export function treeOf(keys: readonly string[]): DemoNode[] {
  // One pass suffices because parents come before children. For 'index:operator:query' the node
  // gets key 'query', and its parent path 'index:operator' finds the node already stored in
  // `byPath`, whose `children` it joins. Siblings keep the order of `keys`.
  const roots: DemoNode[] = [];
  const byPath = new Map<string, DemoNode>();
  for (const path of keys) {
    const segments = path.split(':');
    const node: DemoNode = { key: segments[segments.length - 1]!, title: path };
    // A path without a colon gives '' here, which marks a root.
    const parentPath = segments.slice(0, -1).join(':');
    if (parentPath === '') roots.push(node);
    else {
      const parent = byPath.get(parentPath);
      // Throws rather than dropping the node, so a list that omits or misorders an ancestor stops
      // the seeding.
      if (!parent) throw new Error(`permission ${path} listed before its parent`);
      (parent.children ??= []).push(node);
    }
    byPath.set(path, node);
  }
  return roots;
}

export const FULL_TREE_KEYS = ALL_PERMISSION_KEYS;
/**
 * The colon in each prefix limits the match to true descendants. Filtering keeps the source order,
 * so parents still precede their children as `treeOf` requires.
 */
export const NARROW_TREE_KEYS = ALL_PERMISSION_KEYS.filter(
  (k) => k === 'index' || k.startsWith('index:') || k === 'my' || k.startsWith('my:'),
);

export const DEMO_ORGS: readonly DemoOrg[] = [
  { id: '1790000000000000001', name: 'Varnelle演示联营', roleName: '管理员', type: 0 },
  { id: '1790000000000000002', name: '演示大酒店', roleName: '店长', type: 1 },
  { id: '1790000000000000003', name: '演示代理商', roleName: '负责人', type: 2 },
];
export const SECOND_ORG: DemoOrg = { id: '1790000000000000004', name: '演示小酒店', roleName: '店员', type: 1 };

/**
 * Builds new user, organisation and tree objects on each call, so a world that changes its users
 * leaves these constants and other worlds untouched; `resetWorld` relies on this to get back to
 * the seed.
 */
export function seedUsers(settings: { demoMobile: string; secondMobile: string }): Map<string, DemoUser> {
  const full = treeOf(FULL_TREE_KEYS);
  const narrow = treeOf(NARROW_TREE_KEYS);
  // Each organisation gets its own clone of the full tree, so changing permissions under one
  // leaves the other two as they were.
  const demo: DemoUser = {
    mobile: settings.demoMobile,
    name: '演示用户',
    orgs: DEMO_ORGS.map((o) => ({ ...o })),
    trees: Object.fromEntries(DEMO_ORGS.map((o) => [o.id, structuredClone(full)])),
  };
  const second: DemoUser = {
    mobile: settings.secondMobile,
    name: '演示店员',
    orgs: [{ ...SECOND_ORG }],
    trees: { [SECOND_ORG.id]: structuredClone(narrow) },
  };
  // Keyed by mobile, the value `signedIn` looks up. If both settings hold the same number, the
  // later entry wins and only the second user remains.
  return new Map([
    [demo.mobile, demo],
    [second.mobile, second],
  ]);
}
