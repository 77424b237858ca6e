/*
 * Checks the pattern formatter on two fixed local times, one in the morning and one in the
 * evening, through the plain function and then through the installed Date method.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, installFormatTime } from './format';

/**
 * Months count from 0, so 4 is May, which falls in quarter 2.
 */
const morning = new Date(2021, 4, 7, 9, 5, 3, 42);
const evening = new Date(2021, 11, 17, 21, 45, 9);

describe('formatTime', () => {
  it.each([
    [morning, undefined, '2021-05-07 09:05:03'],
    [morning, 'yyyy-MM', '2021-05'],
    [morning, 'yyyy', '2021'],
    [morning, 'yy', '21'],
    [morning, 'M/d', '5/7'],
    [morning, 'M月', '5月'],
    [morning, 'd日', '7日'],
    [morning, 'h:m:s.S', '9:5:3.42'],
    [morning, 'q', '2'],
    [evening, 'yyyy-MM-dd hh:mm:ss', '2021-12-17 21:45:09'],
    [evening, 'h', '21'],
  ])('%s by %s gives %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('is a method of every date', () => {
    installFormatTime();
    expect(morning.formatTime('M/d')).toBe('5/7');
  });
});
