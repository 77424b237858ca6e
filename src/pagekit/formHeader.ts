/**
 * The form header hook: a request of layer A whose body goes out as form fields
 * ("application/x-www-form-urlencoded") instead of JSON.
 *
 * @example send(stockApi.cancelHotelWarehouse, { id }, { headerHook: formHeader })
 */
import type { HeaderHook } from '@/uilt/base/layerA/ajax';

export const formHeader: HeaderHook = (header) => {
  header['content-type'] = 'application/x-www-form-urlencoded';
};
