/*
 * Drives the web scanner through a faked camera and checks both its outcome and what it leaves in
 * the page. A camera that is missing or refused must end as "failed" with no view, and cancelling
 * must end as "cancelled" with the view removed and the camera stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webScanner } from './scanner';

function withCamera(getUserMedia: (() => Promise<unknown>) | undefined) {
  // `configurable` lets each test, and the cleanup after it, define the property again; without it
  // the second definition would throw.
  Object.defineProperty(navigator, 'mediaDevices', {
    value: getUserMedia ? { getUserMedia } : undefined,
    configurable: true,
  });
}

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
  document.body.innerHTML = '';
});

describe('web scanner', () => {
  it.each([
    ['no camera interface', undefined],
    ['the camera refused', () => Promise.reject(new Error('NotAllowedError'))],
  ])('fails with %s, opening no view', async (_name, getUserMedia) => {
    withCamera(getUserMedia);
    expect((await webScanner.scan()).kind).toBe('failed');
    expect(document.querySelector('.code-scanner')).toBeNull();
  });

  it('cancel closes the view and releases the camera; a scan asked meanwhile shares the outcome', async () => {
    const track = { stop: vi.fn() };
    const stream = new MediaStream();
    // Handing out one known track makes its `stop` call observable after the cancel.
    stream.getTracks = () => [track as unknown as MediaStreamTrack];
    withCamera(async () => stream);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // The page has no canvas here; the camera gives no frame anyway, so nothing is drawn.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D);
    const first = webScanner.scan();
    // Asked before the first scan has settled, so it gets the promise still held in `running`.
    const second = webScanner.scan();
    // The view appears only after the scanner module has loaded and the camera has been granted,
    // both asynchronous.
    await vi.waitFor(() => expect(document.querySelector('.code-scanner__cancel')).not.toBeNull());
    (document.querySelector('.code-scanner__cancel') as HTMLButtonElement).click();
    expect(await first).toEqual({ kind: 'cancelled' });
    expect(await second).toEqual({ kind: 'cancelled' });
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('.code-scanner')).toBeNull();
  });
});
