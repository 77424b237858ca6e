/**
 * The web scanner's camera view and decoding, loaded on the first scan (see `./scanner`).
 */
import type { ScanOutcome } from './scanner';

/** Reads the text of a QR code in one video frame, or nothing. */
type FrameDecoder = (video: HTMLVideoElement) => Promise<string | undefined>;

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
/**
 * `getSupportedFormats` is optional here, so a browser that has the class without that method can
 * still be used.
 */
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

/** Frames are read at most this often (ms); decoding every animation frame only heats the phone. */
const FRAME_INTERVAL = 120;
/** The longest side of the picture handed to the software decoder. */
const DECODE_SIZE = 640;

/**
 * Gives a decoder over the browser's own `BarcodeDetector`, or undefined when it is absent, does
 * not list QR codes or throws while being set up. `scanWithCamera` then turns to
 * `softwareDecoder`.
 */
async function nativeDecoder(): Promise<FrameDecoder | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return undefined;
  try {
    // Without a format list QR support is assumed, and the constructor below decides: if it
    // throws, the catch answers undefined.
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
    if (!formats.includes('qr_code')) return undefined;
    const detector = new Detector({ formats: ['qr_code'] });
    return async (video) => {
      const found = await detector.detect(video);
      return found[0]?.rawValue;
    };
  } catch {
    // A detector that cannot be built leaves the software decoder.
    return undefined;
  }
}

/**
 * Loads jsQR only when called, so a browser with a usable native detector never fetches it. The
 * returned function reuses one canvas for all frames; this works because `tick` never runs two
 * decodes at once.
 */
async function softwareDecoder(): Promise<FrameDecoder> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  // Each frame is read back with `getImageData`, which `willReadFrequently` tells the browser to
  // prepare for.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d canvas');
  return async (video) => {
    const width = video.videoWidth;
    const height = video.videoHeight;
    // The video's size is 0 until its metadata has loaded. Going on would divide by 0 and ask for
    // an empty image, which throws.
    if (!width || !height) return undefined;
    // A 1920 by 1080 frame gets the scale 640 / 1920, so the canvas is 640 by 360. The cap of 1
    // keeps a smaller frame at its own size.
    const scale = Math.min(1, DECODE_SIZE / Math.max(width, height));
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    // jsQR answers null when it finds no code; `?.` turns that into the undefined that `tick`
    // takes as "try again".
    return jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data;
  };
}

/**
 * `mediaDevices` is undefined on pages that are not a secure context, hence the `?.`. The error
 * thrown here, like a refused permission, becomes a "failed" outcome in `scanWithCamera`.
 */
async function openCamera(): Promise<MediaStream> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) throw new Error('no camera on this device');
  // "ideal" keeps a phone on its rear camera and still lets a laptop use its only one.
  return media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
}

/** The full-screen view: the camera picture, a frame to aim with, a cancel control. */
function buildView(): { root: HTMLDivElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div');
  root.className = 'code-scanner';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', '扫码');
  root.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center;';
  const video = document.createElement('video');
  video.className = 'code-scanner__video';
  // Muted and inline playback lets `play()` start without a further tap and keeps an iPhone from
  // opening its own full-screen player.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;';
  const aim = document.createElement('div');
  // The huge shadow spread darkens everything outside the square. The square only guides the eye:
  // the decoders read the whole video frame.
  aim.style.cssText =
    'position:relative;width:64vmin;height:64vmin;max-width:320px;max-height:320px;border:2px solid rgba(255,255,255,.85);border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.35);';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = 'code-scanner__cancel';
  cancel.textContent = '取消';
  cancel.style.cssText =
    'position:absolute;left:50%;bottom:calc(48px + env(safe-area-inset-bottom));transform:translateX(-50%);padding:10px 36px;border:0;border-radius:22px;background:rgba(255,255,255,.9);color:#333;font-size:16px;';
  // All three are positioned without a z-index, so they paint in this order; the video must come
  // first or it would cover the other two.
  root.append(video, aim, cancel);
  return { root, video, cancel };
}

/**
 * Opens the camera before building the view, so a refusal leaves nothing on the page. Problems
 * with the camera, playback or decoder loading resolve as "failed" rather than reject.
 */
export async function scanWithCamera(): Promise<ScanOutcome> {
  let stream: MediaStream;
  try {
    stream = await openCamera();
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
  const { root, video, cancel } = buildView();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  // Releases everything the scan holds. `done` is set first, because a decode still under way
  // cannot be stopped and must find the flag when it returns. Stopping the tracks is what turns
  // the camera off.
  const close = (): void => {
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    for (const track of stream.getTracks()) track.stop();
    video.srcObject = null;
    root.remove();
  };

  return new Promise<ScanOutcome>((resolve) => {
    // The first outcome wins. If a code is read just after the user cancels, or `play()` rejects
    // because the view was closed, the later call returns at the `done` check.
    const finish = (outcome: ScanOutcome): void => {
      if (done) return;
      close();
      resolve(outcome);
    };
    cancel.addEventListener('click', () => finish({ kind: 'cancelled' }));
    (document.getElementById('app-root') ?? document.body).append(root);

    // Runs after the cancel button is wired and the view is on the page, so the user can leave
    // while playback or the decoder is still loading.
    void (async () => {
      let decode: FrameDecoder;
      try {
        video.srcObject = stream;
        await video.play();
        decode = (await nativeDecoder()) ?? (await softwareDecoder());
      } catch (error) {
        finish({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) });
        return;
      }
      // One round: decode a frame, then finish or book the next round. The timer starts only after
      // the decode ends, so an 80 ms decode makes rounds start about 200 ms apart.
      const tick = async (): Promise<void> => {
        if (done) return;
        let text: string | undefined;
        try {
          text = await decode(video);
        } catch {
          // One unreadable frame; the next may do.
        }
        // `done` is checked again because the view may have closed during the decode; a timer set
        // now would come after `close` had cleared the old one.
        if (text !== undefined) finish({ kind: 'scanned', text });
        else if (!done) timer = setTimeout(() => void tick(), FRAME_INTERVAL);
      };
      void tick();
    })();
  });
}
