export * from './pager';
export * from './footer';
export * from './usePagedList';
export * from './search';
