/**
 * A page's entrance as it is opened: sliding in from the right ('pop-in', the default) or fading in
 * ('fade-in'), 200 ms, easing out.
 *
 * The entrance is timed from the tap that opened the page, not from the first frame that draws
 * it: an animation timed from its first frame draws that frame at its start, the new page still
 * entirely off screen while the page it covers is already hidden, a frame with no page in it. Timed
 * from the tap, the first frame shows the page on its way in.
 */
export type EntranceKind = 'pop-in' | 'fade-in';

export const ENTRANCE_MS = 200;

const KEYFRAMES: Record<EntranceKind, Keyframe[]> = {
  'pop-in': [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  'fade-in': [{ opacity: 0 }, { opacity: 1 }],
};

/** Whether this browser can animate an element (a test DOM may not). */
export function canAnimate(): boolean {
  return typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.animate === 'function';
}

/**
 * Plays the entrance `kind` on `el`, started now; undefined where the browser cannot animate an
 * element (the page is then simply in place). `done` runs once, when it has finished or been
 * cancelled.
 */
export function playEntrance(el: HTMLElement, kind: EntranceKind, done: () => void): Animation | undefined {
  if (!canAnimate()) return undefined;
  const animation = el.animate(KEYFRAMES[kind], { duration: ENTRANCE_MS, easing: 'ease-out' });
  const now = document.timeline?.currentTime;
  if (now !== null && now !== undefined) animation.startTime = now;
  animation.addEventListener('finish', done, { once: true });
  animation.addEventListener('cancel', done, { once: true });
  return animation;
}
