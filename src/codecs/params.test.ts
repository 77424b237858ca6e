/*
 * Checks the three ways a value travels in a page address: a plain query, the packed "_"
 * parameter, and a picker's choice as JSON text. The values go through the real `stringifyQuery`
 * and `parseQuery`, so encoding is tested together with the address and not by itself. Unreadable
 * input must end in an empty or undefined result, not in an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildQuery, encodeChoice, loadParams, packParam, readChoice, unpackParam } from './params';
import { parseQuery, stringifyQuery } from '@/framework/query';

/** What a page receives: built by `open`, through the address, and read back. */
const roundTrip = (query: unknown) => parseQuery(stringifyQuery(buildQuery(query)));

describe('page query', () => {
  // Only undefined is left out; null is written as the text 'null'. Values come back as text, so 5
  // returns as '5'.
  it.each([
    ['numbers become text', { id: 5 }, { id: '5' }],
    ['"&", "=", "?", "#" and "%" arrive intact', { code: 'A17&v', q: 'a=b?c#d%e' }, { code: 'A17&v', q: 'a=b?c#d%e' }],
    ['Chinese text', { name: '酒店 一号' }, { name: '酒店 一号' }],
    ['absent members are left out', { id: undefined, n: null }, { n: 'null' }],
    ['JSON text of an object', '{"id":"12","t":"x"}', { id: '12', t: 'x' }],
    ['no query', undefined, {}],
    ['members keep their order', { b: 1, a: 2 }, { b: '1', a: '2' }],
  ])('%s', (_name, query, expected) => {
    expect(roundTrip(query)).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(roundTrip(query))).toEqual(Object.keys(expected));
  });

  // The two texts fail differently: '{id: 5}' is not JSON, while '[1,2]' parses but is a list.
  // Both warn, hence the count of 2.
  it('a text that is not JSON of an object opens without parameters and warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(buildQuery('{id: 5}')).toEqual({});
    expect(buildQuery('[1,2]')).toEqual({});
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('packed parameter', () => {
  // The value is encoded twice, by `packParam` and again by the query. `parseQuery` undoes one
  // layer and `unpackParam` the other; dropping either step would break texts such as 'a&b'.
  it.each([
    ['a record with "&", "=" and Chinese', { a: 'x&y=z', b: '中文', n: 2, ok: true }],
    ['a list', [1, 'two']],
    ['null', null],
    ['a text', 'a&b'],
    ['a number', 3.5],
    ['true', true],
  ])('%s arrives unchanged', (_name, value) => {
    const query = parseQuery(stringifyQuery({ _: packParam(value) }));
    expect(loadParams(query)).toEqual(value);
  });

  // A missing "_" gives `{}`, but a "_" that is present and unreadable gives undefined. '%7Bx'
  // decodes to '{x', which fails only at the JSON step.
  it.each([
    ['no "_" gives an empty object', {}, {}],
    ['an unknown kind gives nothing', { _: 'date-2021' }, undefined],
    ['bad JSON gives nothing', { _: 'object-%7Bx' }, undefined],
    ['no "-" gives nothing', { _: 'object' }, undefined],
  ])('%s', (_name, query, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(loadParams(query)).toEqual(expected);
  });

  // Only the first "-" separates, so 'string-a-b' splits into the kind 'string' and the text
  // 'a-b'.
  it('names the kind before the first "-"', () => {
    expect(packParam({ a: 1 })).toBe('object-%7B%22a%22%3A1%7D');
    expect(unpackParam('string-a-b')).toBe('a-b');
  });
});

describe('a choice in the page query', () => {
  // The 19-digit id stays a string: as a JSON number it would exceed what a JavaScript number
  // holds exactly and come back with other digits.
  it('travels whole through the encoded query, "&", "=", "%" and Chinese included', () => {
    const hotel = { id: '1234567890123456789', name: '酒店 A&B=C 100%' };
    const address = stringifyQuery({ current: encodeChoice(hotel) });
    expect(readChoice(parseQuery(address).current)).toEqual(hotel);
  });

  // The rows stop at different points: undefined and '' before parsing, '{"id":' in the parser,
  // 'null' at the null check, and '5' and '[1,2]' at the default record check.
  it.each([
    ['no choice', undefined],
    ['an empty text', ''],
    ['a text that is not JSON', '{"id":'],
    ['null', 'null'],
    ['a number', '5'],
    ['a list', '[1,2]'],
  ])('reads %s as no choice, without throwing', (_name, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readChoice(text)).toBeUndefined();
  });

  // A given check replaces the default record check. Null is ruled out before it runs, so `hasId`
  // may read `id` without guarding against null.
  it('reads a choice that its check refuses as no choice', () => {
    const hasId = (v: unknown) => typeof (v as { id?: unknown }).id === 'string';
    expect(readChoice('{"name":"x"}', hasId)).toBeUndefined();
    expect(readChoice('{"id":"7"}', hasId)).toEqual({ id: '7' });
  });
});
