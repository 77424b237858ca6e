/*
 * Checks that one movement code yields a matching list label, details title, operator label and
 * extra rows.
 */
import { describe, expect, it } from 'vitest';
import { detailsTitle, extraRows, historyLabel, operatorLabel } from './historyType';

describe('movement kinds', () => {
  // Codes 9, 'x' and undefined hit no table entry and share the fallback, whose label and title
  // differ on purpose of the table, unlike those of code 6.
  it.each([
    [0, '库存盘点', '库存盘点', '盘点人'],
    ['3', '销售出库', '销售出库', '操作人'],
    [8, '退库入库', '退库入库', '操作人'],
    [6, '补货出库', '补货出库', undefined],
    [9, '补货出库', '销售入库', '操作人'],
    ['x', '补货出库', '销售入库', '操作人'],
    [undefined, '补货出库', '销售入库', '操作人'],
  ])('%j: %s, %s, %s', (type, label, title, operator) => {
    expect([historyLabel(type), detailsTitle(type), operatorLabel(type)]).toEqual([label, title, operator]);
  });

  it('gives each kind its rows, empty fields as nothing', () => {
    expect(extraRows({ type: 8, warehouseName: '总仓', hotelName: '湖畔' })).toEqual([
      { label: '酒店仓库:', value: '湖畔' },
      { label: '入库仓库:', value: '总仓' },
    ]);
    // The absent hotel name still yields its row, with an empty value.
    expect(extraRows({ type: '3', warehouseName: '总仓' })).toEqual([
      { label: '出库仓库:', value: '总仓' },
      { label: '转入酒店:', value: '' },
    ]);
    expect(extraRows({ type: 7 })).toEqual([]);
  });
});
