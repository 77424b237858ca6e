/**
 * Where a page's body begins inside its page (under the title bar, when the page has one): the
 * offset fixed parts of a page take so that they cover the body and leave the title bar free.
 * A page is its own frame for fixed parts, so the offset is from the page's top.
 */
export function bodyTop(el: Element): number {
  const body = el.closest('.page-scroll');
  const page = el.closest('.page-host');
  if (!body || !page) return 0;
  return Math.max(0, body.getBoundingClientRect().top - page.getBoundingClientRect().top);
}
