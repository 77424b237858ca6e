/** Moved to `@/routes` (the page table, the route map and the event maps); kept so imports of the old path still compile. */
export * from './routes';
