/**
 * The code scanner: one QR code in, its text out.
 *
 * `CodeScanner` is all the app sees, so a native scanner can stand behind it unchanged. The web
 * implementation (`./cameraScanner`, loaded on the first scan) opens the camera (the rear one where
 * there is one) in a full-screen view with a cancel control, and decodes frames with the browser's
 * `BarcodeDetector` where it reads QR codes, else with `jsqr` (loaded on first use).
 */

export type ScanOutcome =
  { kind: 'scanned'; text: string } | { kind: 'cancelled' } | { kind: 'failed'; reason: string };

export interface CodeScanner {
  /** Scans one QR code and gives its text, or says it was cancelled or could not run. */
  scan(): Promise<ScanOutcome>;
}

let running: Promise<ScanOutcome> | undefined;

/** The browser's camera scanner. A second scan asked while one is open gets the same outcome. */
export const webScanner: CodeScanner = {
  scan() {
    // The camera view and its decoders load on the first scan, not with the app.
    running ??= import('./cameraScanner')
      .then(
        (camera) => camera.scanWithCamera(),
        (error: unknown): ScanOutcome => ({
          kind: 'failed',
          reason: `the scanner could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
        }),
      )
      .finally(() => (running = undefined));
    return running;
  },
};
