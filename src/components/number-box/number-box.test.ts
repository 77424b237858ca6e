/*
 * Drives the number box through its buttons and field, and checks the events sent, the text shown
 * and which buttons are grey. Typing sends the raw text at once; leaving the field turns it into a
 * number, brings it within the bounds and sends it again. Button steps and values set by the owner
 * are sent as numbers. The tests therefore compare types as well as values: '12' and 12 are
 * different events.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import NumberBox from './index.vue';

/**
 * Mounts one box and wraps its parts as short actions and readings. The actions return promises
 * that must be awaited, or the greyed classes are read before Vue has updated the page.
 */
function box(props: Record<string, unknown> = {}) {
  const w = mount(NumberBox, { props: { index: 3, ...props } });
  const field = w.find('input');
  return {
    w,
    minus: () => w.find('.number-box-minus').trigger('click'),
    plus: () => w.find('.number-box-plus').trigger('click'),
    type: (text: string) => field.setValue(text),
    leave: () => field.trigger('blur'),
    // Gives the numbers of all events so far, not just the latest, so expected lists grow through
    // a test.
    events: () => (w.emitted('eventChange') ?? []).map(([e]) => (e as { number: unknown }).number),
    // The pair is minus first, then plus.
    grey: () => [w.find('.number-box-minus').classes('is-grey'), w.find('.number-box-plus').classes('is-grey')],
    shown: () => (field.element as HTMLInputElement).value,
  };
}

describe('number-box', () => {
  it('sends each typed text, then the number on leaving, with its index', async () => {
    const b = box();
    await b.type('1');
    await b.type('12');
    await b.leave();
    expect(b.events()).toEqual(['1', '12', 12]);
    expect(b.w.emitted('eventChange')![0]![0]).toEqual({ number: '1', index: 3 });
  });

  it('does not count typed text as the lower bound until the field is left', async () => {
    const b = box({ min: 2, value: 5 });
    await b.type('2');
    // The text already equals the minimum of 2, but the minus turns grey only once leaving has
    // settled it.
    expect(b.grey()).toEqual([false, false]);
    await b.leave();
    expect(b.events()).toEqual(['2', 2]);
    expect(b.grey()).toEqual([true, false]);
  });

  it('with min 0, minus at 0 sends nothing and plus gives 1 and un-greys the minus', async () => {
    const b = box({ min: 0, isMin: true });
    // No value is given, so the box starts at 0, already on its lower bound.
    await b.minus();
    expect(b.events()).toEqual([]);
    expect(b.grey()).toEqual([true, false]);
    await b.plus();
    expect(b.events()).toEqual([1]);
    expect(b.grey()).toEqual([false, false]);
  });

  it('with max 5 at 5, plus sends nothing; typing 9 and leaving gives 5 and greys the plus', async () => {
    const b = box({ max: 5, value: 5 });
    await b.plus();
    expect(b.events()).toEqual([]);
    expect(b.grey()).toEqual([false, true]);
    await b.type('9');
    // 9 is above the maximum, so leaving sends 5 and rewrites the field to match.
    await b.leave();
    expect(b.events()).toEqual(['9', 5]);
    expect(b.shown()).toBe('5');
    expect(b.grey()).toEqual([false, true]);
  });

  // Exactly "0" stays 0 even under a lower bound of 1, while -3 is raised to 1. Text that is not a
  // plain whole number gets no second event.
  it.each([
    { name: 'an empty field', value: 4, text: '', events: ['', 0] },
    { name: 'exactly "0", below a lower bound of 1', value: 4, min: 1, text: '0', events: ['0', 0] },
    { name: 'a number below the lower bound', value: 4, min: 1, text: '-3', events: ['-3', 1] },
    { name: 'a whole number with blanks around it', value: 4, text: ' 12 ', events: [' 12 ', 12] },
    // Not a whole number: left as typed for the owner to refuse, never read as another number.
    { name: 'text that is not a number', value: 4, text: 'abc', events: ['abc'] },
    { name: 'a number in exponent form', value: 4, text: '1e3', events: ['1e3'] },
    { name: 'a decimal', value: 4, text: '1.5', events: ['1.5'] },
    {
      name: 'a count past what a number holds exactly',
      value: 4,
      text: '99999999999999999999',
      events: ['99999999999999999999'],
    },
  ])('leaving $name gives $events', async ({ value, min, text, events }) => {
    // Rows without min pass undefined, which Vue treats as a prop that was not given.
    const b = box({ value, min });
    await b.type(text);
    await b.leave();
    expect(b.events()).toEqual(events);
    // The field must end up showing whatever was sent last, be it raw text or a settled number.
    expect(b.shown()).toBe(String(events.at(-1)));
  });

  it('greys the minus when an emptied field at a lower bound of 0 is left', async () => {
    const b = box({ value: 4, min: 0 });
    await b.type('');
    await b.leave();
    expect(b.events()).toEqual(['', 0]);
    expect(b.grey()).toEqual([true, false]);
  });

  it('sends no event when an untouched field at the number 0 is left', async () => {
    const b = box();
    await b.leave();
    expect(b.events()).toEqual([]);
  });

  it('clamps the buttons to the bounds and steps by step', async () => {
    const b = box({ min: 0, max: 10, step: 4, value: 6 });
    await b.plus();
    await b.plus();
    // 6 + 4 reaches 10, and the second plus sends nothing. On the way down 10 gives 6, then 2, and
    // 2 - 4 stops at 0.
    expect(b.events()).toEqual([10]);
    expect(b.grey()).toEqual([false, true]);
    await b.minus();
    await b.minus();
    await b.minus();
    expect(b.events()).toEqual([10, 6, 2, 0]);
    expect(b.grey()).toEqual([true, false]);
  });

  it('reports a value the owner sets, and does not follow a later change of the value input', async () => {
    const b = box({ min: 0, value: 0 });
    // The owner calls this on the component instance; the new number goes out as an event just
    // like a button step.
    (b.w.vm as unknown as { setValue(n: number): void }).setValue(1);
    await b.w.vm.$nextTick();
    expect(b.events()).toEqual([1]);
    expect(b.shown()).toBe('1');
    // The value prop only gives the starting number, so a later 7 leaves the 1 in place.
    await b.w.setProps({ value: 7 });
    expect(b.shown()).toBe('1');
  });

  it('takes no typing when disabled, but its buttons still act', async () => {
    const b = box({ disabled: true });
    // The field is readonly rather than disabled. A present readonly attribute may read as '', so
    // the check is for defined, not truthy.
    expect(b.w.find('input').attributes('readonly')).toBeDefined();
    await b.plus();
    expect(b.events()).toEqual([1]);
  });
});
