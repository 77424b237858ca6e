/*
 * Tests the rule that cuts a cabinet code out of scanned text, then the whole path from scanner to
 * opened page. The scanner outcome is supplied by a fake platform, and the navigator and toast are
 * mocks, so each case checks which of the two was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type CodeScanner } from '@/platform';
import * as feedback from '@/framework/feedback';

const nav = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@/framework/navigation', async () => (await import('@/testing/navigationDouble')).navigationDouble(nav));
import { cabinetCodeOf, NO_CABINET_CODE, scanCabinet } from './scan';

describe('cabinet code of a scanned text', () => {
  it.each([
    ['an address ending in ?caseId=A17', 'https://qr.example/d?caseId=A17', 'A17'],
    ['a second parameter keeps its "&" and name', 'https://qr.example/d?caseId=A17&v=2', 'A17&v'],
    ['runs to the next "="', 'x=A17=B', 'A17'],
    ['nothing is trimmed or decoded', 'c= A%2017 ', ' A%2017 '],
    ['an "=" at the end gives an empty code', 'caseId=', ''],
    ['no "=" gives no code', 'A17', undefined],
    ['an empty text gives no code', '', undefined],
  ])('%s', (_name, text, code) => {
    expect(cabinetCodeOf(text)).toBe(code);
  });
});

describe('scanCabinet', () => {
  let restore: (() => void) | undefined;
  // Optional call, as `restore` is unset until `scanning` has run.
  afterEach(() => restore?.());

  // Prepares one scan outcome and must be called before `scanCabinet`. The navigator mock is reset
  // here, so calls from an earlier case cannot satisfy or spoil the assertions.
  function scanning(outcome: Awaited<ReturnType<CodeScanner['scan']>>) {
    restore = installPlatform({ scanner: { scan: async () => outcome } });
    const navigate = nav.open.mockReset().mockResolvedValue(undefined);
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    return { navigate, toast };
  }

  it('opens the replenishment page with the code', async () => {
    const { navigate, toast } = scanning({ kind: 'scanned', text: 'https://qr.example/d?caseId=A17&v=2' });
    await scanCabinet();
    expect(navigate).toHaveBeenCalledWith('case-replenish-casereplent', { caseCode: 'A17&v' }, expect.anything());
    expect(toast).not.toHaveBeenCalled();
  });

  // Neither outcome shows a message; a failure is only written to the console.
  it.each([
    ['cancelled', { kind: 'cancelled' } as const],
    ['failed', { kind: 'failed', reason: 'no camera' } as const],
  ])('a %s scan does nothing', async (_name, outcome) => {
    const { navigate, toast } = scanning(outcome);
    await scanCabinet();
    expect(navigate).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a text without "=" is refused with a message', async () => {
    const { navigate, toast } = scanning({ kind: 'scanned', text: 'VN0001' });
    await scanCabinet();
    expect(navigate).not.toHaveBeenCalled();
    // Matches the title alone, leaving duration and position free to change.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: NO_CABINET_CODE }));
  });
});
