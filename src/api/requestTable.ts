import http from '@/utils/request';

type Method = 'get' | 'post' | 'put' | 'delete';

/**
 * Sends `data` (an empty record when not given) by one method of the client to a fixed path,
 * with `suffix` appended to the path when given.
 */
export type RequestFunction = <T = unknown>(data?: unknown, suffix?: string | number) => Promise<T>;

const bind =
  (method: Method, path: string): RequestFunction =>
  <T = unknown>(data: unknown = {}, suffix: string | number = '') =>
    http[method]<T>(`${path}${suffix}`, data);

export const requestTable = {
  areaGet: bind('get', '/admin/qbtplaces/area_screening'),
  // Placeholder path kept as the server lists it; the hotel-type picker shows an empty list when it fails.
  classifyGet: bind('get', '/admin/xxxxxxxxxxxxxx'),
  employeeGet: bind('post', '/employee/list'),
  otherEmployeeGet: bind('post', '/employee/other/list'),
  runningWater: bind('post', '/admin/statistics/hotel/turnover'),
  areaIdGet: bind('get', '/admin/qbtplaces/bypid'),
  newManager: bind('post', '/manager'),
  managerListGet: bind('post', '/manager/manager/list'),
  managerInfoGet: bind('get', '/manager/manager/info'),
  revenue: bind('post', '/admin/statistics/hotel/revenue'),
  monthRevenue: bind('post', '/admin/statistics/hotel/permonth/revenue'),
  turnoverManager: bind('post', '/admin/statistics/hotel/turnover/manager'),
  monthlyDetails: bind('post', '/admin/statistics/hotel/turnover/monthly/details'),
  hotelInfo: bind('get', '/manager/hotel/info'),
  managerUpdata: bind('put', '/manager'),
} as const;
