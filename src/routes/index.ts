/**
 * The app's routes: the page table (`table`), the query each page takes (`queries`), the events
 * pages and pickers send (`events`) and the page modules (`loaders`, imported by the start-up only).
 */
export * from './table';
export * from './queries';
export * from './events';
