/**
 * The search box of a list: the text standing in the box (`typed`) and the text the list is
 * searched by (`keyword`), which becomes the typed text only when a search is made, so a page
 * request never carries a half-typed text. Reactive: a template binds `search.typed` directly.
 *
 * ```ts
 * const search = searchText();
 * const list = usePagedList(HOTELS, { fetchPage: (ask) => send(api.hotels, { ...ask, key: search.keyword }), search });
 * // <SearchBar v-model:value="search.typed" @search="search.apply(); list.reset()" />
 * ```
 */
import { reactive } from 'vue';

export interface SearchText {
  /** The text standing in the search box. */
  typed: string;
  /** The text of the last search, sent with every page request. */
  readonly keyword: string;
  /** A search: `text` (or the typed text) becomes the keyword. */
  apply(text?: string): void;
  /** The box and the keyword both empty, as a pull-down of a list that starts again leaves them. */
  clear(): void;
}

export function searchText(): SearchText {
  const state = reactive({
    typed: '',
    keyword: '',
    apply(text?: string) {
      state.keyword = text ?? state.typed;
    },
    clear() {
      state.typed = '';
      state.keyword = '';
    },
  });
  return state;
}
