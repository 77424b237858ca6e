import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import AgentBasicRows from './AgentBasicRows.vue';

const record = { quality: '2', nickname: '', username: '', telephone: '', sex: 1, idcard: '' };
const rows = (props: Record<string, unknown>) =>
  mount(AgentBasicRows, { props: { ...record, ...props }, global: { stubs: { 'van-icon': true } } });
const marked = (w: ReturnType<typeof rows>, test: string) =>
  w
    .find(`[data-test="${test}"]`)
    .findAll('.is-on')
    .map((c) => c.text());

describe('agent rows', () => {
  it.each([
    ['the edit page marks a code read as text', true, ['企业'], ['男']],
    ['the add form marks only the code itself', false, [], ['男']],
  ])('%s', (_, edit, quality, sex) => {
    const w = rows({ edit });
    expect(marked(w, 'quality')).toEqual(quality);
    expect(marked(w, 'sex')).toEqual(sex);
  });

  it('gives each form its own texts and sends a chosen code back', async () => {
    expect(rows({ edit: true }).find('[data-test="telephone"]').attributes('placeholder')).toBe('手机号码');
    const add = rows({});
    expect(add.find('[data-test="telephone"]').attributes('placeholder')).toBe('用于登陆,请输入');
    await add.find('[data-test="sex"]').findAll('button')[1]!.trigger('click');
    expect(add.emitted('update:sex')).toEqual([[2]]);
  });
});
