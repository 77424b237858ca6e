/** The texts of a list footer, by footer state. */
export interface FooterTexts {
  loadmore: string;
  loading: string;
  nomore: string;
}

/** The control kit's own footer: nothing while idle, its loading text, its end text. */
export const KIT_FOOTER_TEXTS: Readonly<FooterTexts> = { loadmore: '', loading: '加载中...', nomore: '没有更多了' };

/** The footer texts most lists of stock, statistics and account pages give themselves. */
export const PAGE_FOOTER_TEXTS: Readonly<FooterTexts> = {
  loadmore: '点击或上拉加载更多',
  loading: '正在加载...',
  nomore: '我也是有底线的',
};

/** Which footer a list shows: the kit's texts, the pages' own, texts of its own, or none. */
export type FooterKind = 'kit' | 'page' | 'none' | FooterTexts;

/** The texts of a footer kind; undefined for a list without footer. */
export function footerTexts(kind: FooterKind): Readonly<FooterTexts> | undefined {
  if (kind === 'none') return undefined;
  if (kind === 'kit') return KIT_FOOTER_TEXTS;
  if (kind === 'page') return PAGE_FOOTER_TEXTS;
  return kind;
}
