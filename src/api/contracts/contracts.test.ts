/*
 * Holds the contracts to layer A's own reading of a descriptor. The cases are gathered from the
 * index at run time, so a family exported there is covered without an entry here. Fixed rows then
 * pin how `endpoint` parses a descriptor and how `descriptorOf` adds flags to it.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, parseDescriptor } from '@/uilt/base/layerA/ajax';
import { descriptorOf } from '../send';
import * as contracts from './index';
import { endpoint, type AnyEndpoint } from './endpoint';

/**
 * The index also exports the function `endpoint`; the object test drops it, and the `descriptor`
 * test drops a family's other values.
 */
const all: [string, AnyEndpoint][] = Object.entries(contracts).flatMap(([family, members]) =>
  typeof members === 'object' && members !== null
    ? Object.entries(members as Record<string, unknown>)
        .filter(([, ep]) => typeof ep === 'object' && ep !== null && 'descriptor' in ep)
        .map(([name, ep]): [string, AnyEndpoint] => [`${family}.${name}`, ep as AnyEndpoint])
    : [],
);

describe('endpoint contracts', () => {
  // With an empty `all` the table below would make no cases and still pass.
  it('are all found', () => {
    expect(all.length).toBeGreaterThan(10);
  });

  // The gateway serves a contract where layer A sends it: method and path must agree with layer A's reading.
  it.each(all)('%s: method, path and gateway path as layer A sends it', (_name, ep) => {
    const parsed = parseDescriptor(ep.descriptor);
    expect(ep.method).toBe(parsed.method);
    expect(ep.path).toBe(parsed.path);
    const ip = 'https://gw.example.test';
    expect(ip + ep.routePath).toBe(buildUrl(parsed.path, ip, parsed.partner));
  });

  // Of several method words the last wins, so "{DELETE,PUT}" gives PUT; with none it is GET.
  it.each([
    ['{GET}/a', { method: 'GET', path: '/a', routePath: '/partner/a' }],
    ['/a', { method: 'GET', path: '/a', routePath: '/partner/a' }],
    ['{POST,err,5000}/a/b', { method: 'POST', path: '/a/b', routePath: '/partner/a/b' }],
    ['{POST,hint,partner}/v', { method: 'POST', path: '/v', routePath: '/v' }],
    ['{DELETE,PUT}/a', { method: 'PUT', path: '/a' }],
  ])('endpoint(%s)', (descriptor, expected) => {
    expect(endpoint(descriptor)).toMatchObject(expected);
  });

  it('refuses a path that is not one', () => {
    expect(() => endpoint('{GET}device')).toThrow();
  });

  // Added flags go behind the existing ones, and a descriptor without a block gets one.
  it.each([
    ['{GET}/a', [], '{GET}/a'],
    ['{GET}/a', ['loading'], '{GET,loading}/a'],
    ['/a', ['err'], '{err}/a'],
    ['{POST,err}/a', ['loading', 'GET'], '{POST,err,loading,GET}/a'],
  ])('descriptorOf(%s, %j)', (descriptor, flags, expected) => {
    expect(descriptorOf(endpoint(descriptor), flags)).toBe(expected);
  });
});
