export type ScanOutcome =
  | { kind: 'scanned'; text: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: string };

export interface CodeScanner {
  /** Scans one QR code and gives its text, or says it was cancelled or could not run. */
  scan(): Promise<ScanOutcome>;
}

/** Replaced by the camera scanner where one is built. */
export const webScanner: CodeScanner = {
  async scan() {
    return { kind: 'failed', reason: 'no scanner' };
  },
};
