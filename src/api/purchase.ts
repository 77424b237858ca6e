/** Purchase orders. */
export const purchaseTable = {
  purchase_list: '/purchase/list',
  purchase_detail: '/purchase/detail',
  purchase_goods: '/purchase/delivery',
  purchase_new: '/purchase/goods/list',
  purchase_submit: '/purchase/purchase',
  purchase_refer: '/purchase/consignee',
  managerInfo: '/manager/info',
  device_delivery: '/purchase/device/delivery',
} as const;
