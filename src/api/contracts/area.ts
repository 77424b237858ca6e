/** The area tree of the area filter. */
import type { AreaNode } from '../../types/records.ts';
import { endpoint } from './endpoint.ts';

export const areaTree = endpoint<void, AreaNode[]>('{GET,err}/admin/qbtplaces/area_screening');
