/** The text method of request layer A, installed by `installAjax()` (src/uilt/base/layerA/layerA.ts). */
import type { HeaderHook } from '@/uilt/base/layerA/ajax';

declare global {
  interface String {
    /**
     * Sends this request descriptor ("{POST,err}/device/list") through request layer A.
     * Resolves (never rejects) when the request has finished, whatever the outcome, so a page can stop its own busy marks.
     */
    ajax<A extends unknown[]>(data: unknown, callback: (...args: A) => void, headerHook?: HeaderHook): Promise<void>;
  }
}

export {};
