/**
 * A value shown as text, or its fallback when the reply left it out (undefined, null or empty).
 *
 * @example orText(row.address) // "-" when there is none
 */
export function orText(value: unknown, fallback = '-'): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}
