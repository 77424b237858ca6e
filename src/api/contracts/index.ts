/** Endpoint contracts by family (see `./endpoint.ts`). */
export * as loginApi from './login.ts';
export * as deviceApi from './device.ts';
export * as statisticsApi from './statistics.ts';
export * as accountApi from './account.ts';
export * as versionApi from './version.ts';
export * as areaApi from './area.ts';
export { endpoint, type AnyEndpoint, type BodyOf, type Endpoint, type EndpointMethod, type ReplyOf } from './endpoint.ts';
export * as analysisApi from './analysis.ts';
export * as salesOrderApi from './salesOrder.ts';
