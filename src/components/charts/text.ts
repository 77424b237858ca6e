/**
 * Chart text is text: a tooltip formatter's string is drawn as HTML by the chart library, so
 * everything a page hands over (server text included) is escaped before it gets there.
 */

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** `text` with the five HTML-special characters written as entities, so it shows as it stands. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]!);
}
