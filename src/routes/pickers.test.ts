/*
 * Holds the picker maps against the page sources, read as plain text. Types already tie routes to
 * events; whether a page really calls `useAnswer` or `useGiven` for its route shows only in the
 * source.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appEvents, openerEvents } from './events';
import { givenEvents, pickerEvents } from './pickers';
import { isRoute } from './table';

const PAGES = join(__dirname, '..', 'pages');
const sources = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Test files are skipped so that a call quoted in a test cannot stand in for a page's own.
    return /\.(vue|ts)$/.test(name) && !name.includes('.test.') ? [readFileSync(path, 'utf8')] : [];
  });
const pageSources = sources(PAGES);
/**
 * Matches the literal call, single quotes and closing parenthesis included; a route passed through
 * a variable would not be found.
 */
const answered = (route: string) => pageSources.some((text) => text.includes(`useAnswer('${route}')`));

describe('the picker map', () => {
  it.each(Object.entries(pickerEvents))(
    '%s is a route, answers by "%s", which travels, and some page gives that answer',
    (route, event) => {
      expect(isRoute(route)).toBe(true);
      expect(openerEvents.has(event) || appEvents.has(event)).toBe(true);
      expect(answered(route)).toBe(true);
    },
  );

  it.each(Object.entries(givenEvents))(
    'the two-way picker %s is handed its value by "%s", and hears it by useGiven',
    (route) => {
      expect(pageSources.some((text) => text.includes(`useGiven('${route}'`))).toBe(true);
    },
  );

  it('no picker hears its handed-in value by a hand listener', () => {
    const byHand = pageSources.filter((text) => /channel\.on\('getd'/.test(text));
    expect(byHand).toEqual([]);
  });
});
