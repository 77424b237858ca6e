/** Sales orders. */
export const orderTable = {
  order_detail: '/order/detail',
  order_list: '/order/list',
} as const;
