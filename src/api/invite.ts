/** Invitations, staff and roles. */
export const inviteTable = {
  employeeAdd: '/employee/add',
  partnerManage: '/qbtpartnermanage',
  managerList: '/manager/list',
  roleList: '/employee/rolelist',
  inviteUrl: '/invite',
  role: '/partner/role/list',
  hotel: '/invite/manager_and_partner/list',
  check: '/invite/check',
  info: '/invite/info',
} as const;
