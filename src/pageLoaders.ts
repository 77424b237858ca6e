/** Moved to `@/routes` (`src/routes/loaders.ts`); kept so imports of the old path still compile. */
export { pageLoaders, routeOfModule } from './routes/loaders';
