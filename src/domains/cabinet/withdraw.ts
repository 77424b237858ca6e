/** The removal types and the removal form's rules, apart from the page. */
import { isEmpty, type Check } from '@/pagekit';
import type { WithdrawBody } from '@/api/contracts/cabinetSite';

export interface WithdrawType {
  code: 1 | 2 | 3;
  label: string;
  picture: string;
}

export const WITHDRAW_TYPES: readonly WithdrawType[] = [
  { code: 1, label: '换房间', picture: 'withdraw-room.png' },
  { code: 2, label: '换酒店', picture: 'withdraw-hotel.png' },
  { code: 3, label: '返回联营库存', picture: 'withdraw-stock.png' },
];

/** The form's title by type: 1 "换房间", 2 "换酒店", any other "返回联营库存". */
export function withdrawTitle(type: number): string {
  return type === 1 ? '换房间' : type === 2 ? '换酒店' : '返回联营库存';
}

export const OPEN_ALL_NOTICE = '确认后将打开所有格子，请取出所有商品！';

export function emptyForm(): WithdrawBody {
  return {
    isOpen: 1,
    managerId: '',
    managerName: '',
    roomNum: '',
    roomPrice: '',
    roomType: '',
    roomTypeId: '',
    type: 0,
  };
}

/** The checks of "确认" by type, in order: the room fields first, then (type 2) the hotel. Type 3 has none. */
export function withdrawChecks(type: number, form: WithdrawBody): Check[] {
  if (type !== 1 && type !== 2) return [];
  const room: Check[] = [
    [isEmpty(form.roomType), '请选择房间类型'],
    [isEmpty(form.roomNum), '请填写房间号'],
    [isEmpty(form.roomPrice), '请填写房间价格'],
  ];
  return type === 2 ? [...room, [isEmpty(form.managerName), '请选择酒店名称']] : room;
}

/** The confirmation of a type, with full-width parentheses around the cabinet code. */
export function withdrawConfirmText(type: number, code: string, form: WithdrawBody): string {
  if (type === 1) return '请确认将机柜（ ' + code + ' ）更换房间至 ' + form.roomType;
  if (type === 2)
    return (
      '请确认将机柜（ ' + code + ' ）更换酒店至 ' + form.managerName + ' ' + form.roomType + ' ，' + OPEN_ALL_NOTICE
    );
  return '请确认将机柜（ ' + code + ' ）撤回厂库！';
}

/** The form as sent for a type: every slot opens only for a move to another hotel. */
export function confirmedForm(type: number, form: WithdrawBody): WithdrawBody {
  return { ...form, isOpen: type === 2 ? 1 : 0, type };
}
