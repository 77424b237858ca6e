/*
 * Runs the area filter without a picker or a network: the request layer is mocked to hand out
 * replies queued by the test, and toasts are collected as strings. A test queues a reply, awaits
 * `reload`, then looks at the tree, the label or whether the picker may open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the state that the mocks share has to be hoisted
 * with them.
 */
const calls = vi.hoisted(() => ({ hints: [] as string[], replies: [] as unknown[], descriptors: [] as string[] }));

vi.mock('@/uilt/base/base', () => ({ hint: (text: string) => calls.hints.push(text) }));
vi.mock('@/utils/request', () => ({ default: {} }));
// Layer A's promise form, answering the outcomes queued by each test (failed when none is).
vi.mock('@/uilt/base/layerA/layerA', () => ({
  request: (descriptor: string) => {
    calls.descriptors.push(descriptor);
    return Promise.resolve(calls.replies.shift() ?? { kind: 'failed' });
  },
}));

import { areaOf, useAreaFilter } from './areaFilter';

const TREE = [{ label: '浙江省', value: '330000', children: [] }];

// The mocks look up `calls.hints` and the others when called, so putting new arrays in place is
// enough to reset them.
beforeEach(() => {
  calls.hints = [];
  calls.replies = [];
  calls.descriptors = [];
});

describe('area filter', () => {
  it('toasts instead of opening while no tree is loaded, and opens once one is', async () => {
    const filter = useAreaFilter(() => {});
    filter.open();
    expect(calls.hints).toEqual(['暂无区域可选']);
    expect(filter.shown.value).toBe(false);
    calls.replies.push({ kind: 'ok', data: TREE });
    await filter.reload();
    expect(calls.descriptors).toEqual(['{GET,err}/admin/qbtplaces/area_screening']);
    filter.open();
    expect(filter.shown.value).toBe(true);
  });

  // A good tree is loaded first, so the test shows that a bad second reply replaces it and does
  // not leave the old nodes in place.
  it.each([
    ['a failure', { kind: 'failed' }],
    ['a reply that is no list', { kind: 'ok', data: { records: TREE } }],
  ])('empties the tree on %s', async (_name, reply) => {
    const filter = useAreaFilter(() => {});
    calls.replies.push({ kind: 'ok', data: TREE });
    await filter.reload();
    calls.replies.push(reply);
    await filter.reload();
    expect(filter.tree.value).toEqual([]);
  });

  it('keeps the pick, shows its label and hands its value on', () => {
    const picks: unknown[] = [];
    const filter = useAreaFilter((area) => picks.push(area));
    expect(filter.label.value).toBe('区域');
    filter.confirm({ label: '杭州市', value: '330100' });
    expect(filter.label.value).toBe('杭州市');
    // Confirming without a place clears the pick: the label falls back to '区域' and the owner gets
    // undefined.
    filter.confirm(undefined);
    expect(filter.label.value).toBe('区域');
    expect(picks).toEqual(['330100', undefined]);
  });

  it.each([
    [{ label: 'a', value: '1' }, '1'],
    [{ label: 'a', value: '' }, undefined],
    [undefined, undefined],
  ])('sends %j as area %j', (place, area) => {
    expect(areaOf(place)).toBe(area);
  });
});
