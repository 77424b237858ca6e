/** Reading an invitation link, and how the invitation's business type reads. */

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The invitation id of a scanned link (URI-encoded): the value of the key `id` itself (either
 * case), up to the next "&", "|", "/" or "?"; a longer key that ends in "id" (such as "uuid") is
 * not it. Undefined when the link holds no such key or an empty value.
 */
export function idOfLink(link: string): string | undefined {
  const text = decoded(link);
  const match = /(?:^|[?&|/#])id=([^&|/?#]*)/i.exec(text);
  if (!match || match[1] === '') return undefined;
  return decoded(match[1]!);
}

/**
 * The one invitation a page opened from outside shows: the `id` of its query, else the id of
 * the scanned link in `q`; undefined when neither names one.
 */
export function invitationId(query: { id?: string; q?: string }): string | undefined {
  if (query.id !== undefined && query.id !== '') return query.id;
  if (query.q !== undefined && query.q !== '') return idOfLink(query.q);
  return undefined;
}

/** The business type's label: 0 联营, 1 酒店, 2 代理, anything else empty. */
export function businessLabel(type: unknown): string {
  const code = type === undefined || type === null ? '' : String(type);
  return code === '0' ? '联营' : code === '1' ? '酒店' : code === '2' ? '代理' : '';
}

/**
 * Whether an info reply is the server's answer (HTTP 200 and a reply envelope with its `code`),
 * which alone can say that an invitation does not exist or has expired. Any other status (a
 * failed server, an expired login) or a body that is no envelope (a gateway's error page) is a
 * failure to read the invitation, not a dead link.
 */
export function isAnswer(statusCode: number, body: unknown): boolean {
  if (statusCode !== 200) return false;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const code = (body as { code?: unknown }).code;
  return typeof code === 'number' || (typeof code === 'string' && code !== '');
}
