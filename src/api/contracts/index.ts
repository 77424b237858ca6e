/** Endpoint contracts by family (see `./endpoint.ts`). */
export * as loginApi from './login.ts';
export * as deviceApi from './device.ts';
export * as statisticsApi from './statistics.ts';
export * as accountApi from './account.ts';
export * as versionApi from './version.ts';
export * as areaApi from './area.ts';
export {
  endpoint,
  type AnyEndpoint,
  type BodyOf,
  type Endpoint,
  type EndpointMethod,
  type ReplyOf,
} from './endpoint.ts';
export * as walletApi from './wallet.ts';
export * as catalogueApi from './catalogue.ts';
export * as cabinetSiteApi from './cabinetSite.ts';
export * as receivingApi from './receiving.ts';
export * as sleepApi from './sleep.ts';
export * as replenishApi from './replenish.ts';
export * as caseManageApi from './caseManage.ts';
export * as hotelApi from './hotel.ts';
export * as staffApi from './staff.ts';
export * as analysisApi from './analysis.ts';
export * as salesOrderApi from './salesOrder.ts';
export * as agentApi from './agent.ts';
export * as purchaseApi from './purchase.ts';
export * as stockApi from './stock.ts';
export * as staffMemberApi from './staffMember.ts';
