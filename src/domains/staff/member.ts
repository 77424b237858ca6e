/** Who may change a member, and how a member's head and figures read. */
import { orText } from '@/pagekit';

/**
 * The edit control and the footer show with `edita` for ordinary staff (type 2), and with `edita`
 * and `editb` for any type but the person in charge (0), who is never changed here.
 */
export function mayChange(type: unknown, has: (key: string) => boolean): boolean {
  const code = String(type ?? '');
  if (!has('business:businesspeople:edita')) return false;
  if (code === '2') return true;
  return code !== '0' && has('business:businesspeople:editb');
}

/** The sex text of a detail head: none when unset (empty or 0), "男" for 1, else "女". */
export function headSexText(sex: unknown): string {
  const code = sex === undefined || sex === null ? '' : String(sex);
  if (code === '' || code === '0') return '';
  return code === '1' ? '男' : '女';
}

/** A figure: the value, or its fallback when missing or empty. */
export const figure = orText;
