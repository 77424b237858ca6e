/**
 * The staff member family's seed: the roles, the operation kinds and each member's operation
 * records, on the seeded hotels, cabinets and goods (the oldest one not JSON, as old records are).
 * Plain data, the same on every seed.
 */
import { seedLists } from '../../seed/lists.ts';
export const ROLES = [
  { roleId: '11', roleName: '负责人' },
  { roleId: '12', roleName: '管理员' },
  { roleId: '13', roleName: '员工' },
  { roleId: '14', roleName: '财务' },
] as const;

/** The role of a staff type (0 负责人, 1 管理员, 2 员工). */
export function roleOfType(type: number): (typeof ROLES)[number] {
  return type === 0 ? ROLES[0] : type === 1 ? ROLES[1] : ROLES[2];
}

/** The staff type a role gives: 负责人 0, 管理员 1, any other 2. */
export function typeOfRole(roleId: string): number {
  return roleId === '11' ? 0 : roleId === '12' ? 1 : 2;
}

export const OPERATION_TYPES = [
  { state: 0, desc: '补货' },
  { state: 1, desc: '绑定机柜' },
  { state: 2, desc: '撤柜' },
  { state: 3, desc: '接收机柜' },
  { state: 4, desc: '解绑机柜' },
  { state: 5, desc: '上架商品' },
  { state: 6, desc: '下架商品' },
] as const;

export interface OperationSeed {
  remark: string;
  time: string;
  type: number;
  operatorLog: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** 24 records of one member, newest first, each with every particular its kind reads; the oldest one's particulars are not JSON. */
export function seedOperations(): OperationSeed[] {
  const remarks = ['补货', '绑定机柜', '撤柜', '接收机柜', '解绑机柜', '上架商品', '下架商品'];
  const { hotels, cabinets, goods } = seedLists();
  return Array.from({ length: 24 }, (_, i) => {
    const type = i % 7;
    const hotel = hotels[i % 5]!;
    const own = cabinets.filter((c) => c.managerId === hotel.id);
    const cabinet = own[i % own.length]!;
    const target = hotels[5 + (i % 3)]!;
    const particulars = {
      hotelName: hotel.name,
      deviceCode: cabinet.deviceCode,
      number: type === 3 ? 1 + (i % 5) : 1 + (i % cabinet.gridNum),
      address: cabinet.address,
      goodsName: goods[i % goods.length]!.name,
      orderNumber: `PO2026${pad(i + 1, 4)}`,
      desc: '换酒店',
      newHotelName: target.name,
      newAddress: `${8100 + 10 + i}`,
    };
    return {
      remark: remarks[type]!,
      time: `2026-12-${pad(28 - (i % 27))} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}:00`,
      type,
      operatorLog: i === 23 ? '旧记录：无明细' : JSON.stringify(particulars),
    };
  });
}

/** What the member routes change: roles set by an edit, operation records made on first read, the next new member's number. */
export interface MemberBook {
  roles: Map<string, string>;
  logs: Map<string, OperationSeed[]>;
  nextId: number;
}

export interface Invitation {
  id: string;
  name: string;
  roleId: string;
  telephone: string;
  type: unknown;
  uuid: string | null;
  accepted: boolean;
}

export interface InviteBook {
  invitations: Map<string, Invitation>;
  next: number;
}

export function seed(): { memberBook: MemberBook; inviteBook: InviteBook } {
  return {
    memberBook: { roles: new Map(), logs: new Map(), nextId: 1 },
    inviteBook: { invitations: new Map(), next: 1 },
  };
}
