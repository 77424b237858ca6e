/*
 * Checks the year list, the labels and the clamping of days with tables of inputs and expected
 * results. The current date is passed in as an argument, so the results don't depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, dayLabel, daysIn, figure, monthLabel, yearsFrom } from './periods';

describe('periods', () => {
  // A day is cut to a whole number before clamping, so 5.7 gives 5 and 0 is raised to 1. Text that
  // is no month falls back to 31 days.
  it.each([
    ['2026-04', 31, 30],
    ['2026-02', 31, 28],
    ['2024-02', 30, 29],
    ['2026-05', 31, 31],
    ['2026-04', 0, 1],
    ['2026-04', 5.7, 5],
    ['not a month', 31, 31],
  ])('day %s of %s is %s', (month, day, expected) => {
    expect(clampDay(month, day)).toBe(expected);
  });

  it('counts the days of a month', () => {
    // 2100 is no leap year but 2000 is, since a century must divide by 400. Month 13 takes the
    // fallback of 31.
    expect([daysIn('2026-01'), daysIn('2026-04'), daysIn('2100-02'), daysIn('2000-02'), daysIn('2026-13')]).toEqual([
      31, 30, 28, 29, 31,
    ]);
  });

  // The last row has a clock behind 2021: the later of 2021 and 2018 is 2021, so the list still
  // ends there.
  it.each([
    [2019, new Date(2021, 5, 1), [2019, 2020, 2021]],
    [2020, new Date(2026, 0, 1), [2020, 2021, 2022, 2023, 2024, 2025, 2026]],
    [2019, new Date(2018, 0, 1), [2019, 2020, 2021]],
  ])('years from %s on %s', (first, now, expected) => {
    expect(yearsFrom(first, now)).toEqual(expected);
  });

  it.each([
    [monthLabel, '2021-03', '3月'],
    [monthLabel, '2021-12', '12月'],
    [dayLabel, '2021-03-05', '5日'],
    [dayLabel, '2021-03-31', '31日'],
    [monthLabel, 'oops', 'oops'],
    [dayLabel, undefined, ''],
  ] as const)('%o(%s) is %s', (label, date, expected) => {
    expect(label(date)).toBe(expected);
  });

  // Text is compared as a number but returned untouched, which is why "88.10" keeps its last zero
  // while "0.00" becomes "0".
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0'],
    [12.5, '12.5'],
    ['88.10', '88.10'],
  ])('the figure %o reads %s', (value, expected) => {
    expect(figure(value)).toBe(expected);
  });
});
