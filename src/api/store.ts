/** Store stock, warnings and warehouses. */
export const storeTable = {
  store_detail: '/store/detail',
  store_list: '/store/list',
  goods_list: '/store/goods/list',
  warning: '/store/warning',
  notice: '/store/overview/warn',
  hotelall: '/manager/hotel/all',
  // The four warehouse paths start with "/partner/" on top of the client's base, which already ends in "/partner".
  getPartner: '/partner/qbtstoremain/joint_warehouse',
  getHotelList: '/partner/qbtstoremain/joint_hotel_warehouse',
  cancelStore: '/partner/qbtstoremain/cancel_hotel_warehouse',
  getHistory: '/partner/qbtstoremaindetail/warehouse_history',
} as const;
