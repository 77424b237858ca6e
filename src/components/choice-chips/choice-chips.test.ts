/*
 * Mounts the chips with the shared sex choices and checks which chip is marked, what a tap emits
 * and where test names and other attributes land.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ChoiceChips from './index.vue';
import { SEXES } from './choices';

describe('choice-chips', () => {
  it('marks the chosen code and chooses the tapped one', async () => {
    const w = mount(ChoiceChips, { props: { options: SEXES, modelValue: 1 } });
    expect(w.findAll('.is-on').map((c) => c.text())).toEqual(['男']);
    // The second chip is 女, so its code 2 is emitted, as a number and not as its label.
    await w.findAll('button')[1]!.trigger('click');
    expect(w.emitted('update:modelValue')).toEqual([[2]]);
  });

  it('marks by the given test where the held value is of another kind (a code read as text)', () => {
    // The held value 2 would mark 女, but the given test accepts code 1 only, so 男 is marked: isOn
    // decides in place of the comparison.
    const w = mount(ChoiceChips, {
      props: { options: SEXES, modelValue: 2, isOn: (code: string | number) => String(code) === '1' },
    });
    expect(w.findAll('.is-on').map((c) => c.text())).toEqual(['男']);
    expect(mount(ChoiceChips, { props: { options: SEXES, modelValue: undefined } }).findAll('.is-on')).toHaveLength(0);
  });

  it('names each chip by its code only when asked, and leaves other attributes on the group', () => {
    const named = mount(ChoiceChips, { props: { options: SEXES, modelValue: 1, chipTest: 'sex', look: 'pill' } });
    expect(named.findAll('button').map((c) => c.attributes('data-test'))).toEqual(['sex-1', 'sex-2']);
    expect(named.classes()).toContain('choice-chips--pill');
    const group = mount(ChoiceChips, { props: { options: SEXES, modelValue: 1 }, attrs: { 'data-test': 'sex' } });
    expect(group.attributes('data-test')).toBe('sex');
    expect(group.findAll('button').every((c) => c.attributes('data-test') === undefined)).toBe(true);
    // A button without a type submits the form around it, so each chip has to state its own.
    expect(group.findAll('button').every((c) => c.attributes('type') === 'button')).toBe(true);
  });
});
