/**
 * Scanning a cabinet: the code scanner, the cabinet-code rule, and the workbench's "扫码补货".
 */
import { platform } from '@/platform';
import { showToast } from '@/framework/feedback';
import { open } from '../navigation/navigate';

/** Shown when a scanned text carries no cabinet code (no "=" in it). */
export const NO_CABINET_CODE = '未识别到机柜编号';

/**
 * The cabinet code in a scanned text: what lies between the first "=" and the next one (or the
 * end). Nothing is trimmed or decoded; a text without "=" has no code.
 *
 * @example cabinetCodeOf('https://host/d?caseId=A17&v=2') // 'A17&v'
 */
export function cabinetCodeOf(text: string): string | undefined {
  const pieces = text.split('=');
  return pieces.length < 2 ? undefined : pieces[1];
}

/**
 * Runs the code scanner and gives the cabinet code, or nothing. A cancelled or failed scan gives
 * nothing silently; a text without a code gives nothing after a short message.
 */
export async function scanCabinetCode(): Promise<string | undefined> {
  const outcome = await platform.scanner.scan();
  if (outcome.kind !== 'scanned') {
    if (outcome.kind === 'failed') console.warn('scan failed:', outcome.reason);
    return undefined;
  }
  const code = cabinetCodeOf(outcome.text);
  if (code === undefined) showToast({ title: NO_CABINET_CODE, duration: 1200, position: 'center' });
  return code;
}

/** The workbench's "扫码补货": scans a cabinet and opens its on-site replenishment page. */
export async function scanCabinet(): Promise<void> {
  const caseCode = await scanCabinetCode();
  if (caseCode !== undefined) open('case-replenish-casereplent', { caseCode });
}
