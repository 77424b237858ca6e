/** Organisation list and permission tree. */
export const loginTable = {
  employeeList: '/employee/list',
  inviteList: '/invite/list',
  role: '/employee/role',
  employeeOrgList: '/employee',
} as const;
