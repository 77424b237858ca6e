import { describe, expect, it } from 'vitest';
import {
  axisLabel,
  axisMax,
  dayLabel,
  figure,
  headerStyle,
  monthLabel,
  monthSeries,
  monthTotal,
  pickedMonth,
  pickerYears,
} from './figures';

describe('figures as they arrive', () => {
  it.each([
    [12.5, '12.5'],
    [1288.456, '1288.456'],
    ['12.50', '12.50'],
    [7, '7'],
    [0, '0'],
    ['0.00', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [{}, '0'],
  ])('%j shows as %s', (value, shown) => expect(figure(value)).toBe(shown));

  it.each([
    [0, '0.00'],
    [1234.5, '1234.50'],
    ['88.8', '88.80'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('month total %j reads %s', (value, shown) => expect(monthTotal(value)).toBe(shown));
});

describe('the turnover chart', () => {
  it.each([
    ['2021-03-05', '3/5'],
    ['2021-12-31', '12/31'],
    ['2021-10-01 00:00:00', '10/1'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('day %j is labelled %j', (date, label) => expect(dayLabel(date)).toBe(label));

  it.each([
    [[], 1000],
    [[0, 0], 1000],
    [[-5], 1000],
    [[0.01], 500],
    [[500], 500],
    [[500.01], 1000],
    [[1000], 1000],
    [[1000.01, 3], 1500],
    [[120, 2499.5, 80], 2500],
  ])('values %j give the axis maximum %d', (values, max) => expect(axisMax(values)).toBe(max));

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [12250, '12.3k'],
  ])('axis value %d reads %s', (value, label) => expect(axisLabel(value)).toBe(label));

  it('rebuilds labels and values in the order the days arrive', () => {
    const series = monthSeries({
      totalMonthProfit: '300.5',
      mothProfitList: [
        { date: '2021-03-02', profit: 100 },
        { date: '2021-03-01', profit: '200.5' },
        { date: '2021-03-03' },
      ],
    });
    expect(series).toEqual({ total: 300.5, labels: ['3/2', '3/1', '3/3'], values: [100, 200.5, 0] });
  });

  it.each([null, {}, { mothProfitList: null }])('an empty reply %j gives an empty chart', (reply) => {
    expect(monthSeries(reply)).toEqual({ total: 0, labels: [], values: [] });
  });
});

describe('the month picker and label', () => {
  it.each([
    ['2021-03', '2021-03', '本月流水'],
    ['2021-03', '2026-12', '2021-03'],
  ])('requested %s while the current month is %s reads %s', (requested, current, label) =>
    expect(monthLabel(requested, current)).toBe(label),
  );

  it.each([
    [new Date(2021, 5, 1), { first: 2020, last: 2021 }],
    [new Date(2026, 11, 28), { first: 2020, last: 2026 }],
  ])('on %s offers the years %j', (now, years) => expect(pickerYears(now)).toEqual(years));

  it.each([
    [['2021', '03'], '2021-03'],
    [[2021, 3], '2021-03'],
    [['2021', '12'], '2021-12'],
    [['2021'], undefined],
    [['21', '03'], undefined],
  ])('picked %j gives %j', (values, month) => expect(pickedMonth(values)).toBe(month));
});

describe('the header on scroll', () => {
  it.each([
    [0, 'rgba(255, 255, 255, 0)', 'rgb(255, 255, 255)', '0 0px 0px #EEE'],
    [20, 'rgba(255, 255, 255, 0.25)', 'rgb(191, 191, 191)', '0 0.25px 0px #EEE'],
    [40, 'rgba(255, 255, 255, 0.5)', 'rgb(127, 127, 127)', '0 0.5px 2.5px #EEE'],
    [80, 'rgba(255, 255, 255, 1)', 'rgb(0, 0, 0)', '0 1px 5px #EEE'],
    [400, 'rgba(255, 255, 255, 1)', 'rgb(0, 0, 0)', '0 1px 5px #EEE'],
  ])('scrolled %d px of 80 px', (scrollTop, background, color, boxShadow) => {
    expect(headerStyle(scrollTop, 80)).toEqual({ background, color, boxShadow });
  });
});
