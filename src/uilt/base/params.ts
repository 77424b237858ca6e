/** Page queries and the packed parameter "_". */

export type QueryValue = string | number | boolean | null | undefined | object;

/**
 * The page query of `open` from a record (members in order) or the JSON text of one. Members whose
 * value is undefined are left out; other values take their plain text form. A text that is not
 * JSON of a record gives no query (and a warning); any other value is written as its text.
 */
export function buildQuery(query: unknown): Record<string, string> {
  let value = query;
  if (value === undefined || value === null || value === '') return {};
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      value = undefined;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      console.warn('the page query must be the JSON text of an object, with double-quoted keys:', query);
      return {};
    }
  }
  if (typeof value !== 'object' || value === null) return { [String(value)]: '' };
  const pairs: Record<string, string> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (member === undefined) continue;
    pairs[key] = String(member);
  }
  return pairs;
}

/** The packed form of a value: its kind, "-", and its URI-encoded text. */
export function packParam(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return `string-${encodeURIComponent(value)}`;
    case 'number':
      return `number-${encodeURIComponent(String(value))}`;
    case 'boolean':
      return `boolean-${value}`;
    default:
      return `object-${encodeURIComponent(JSON.stringify(value ?? null))}`;
  }
}

/** Unpacks a packed value; an unknown kind or unreadable text gives undefined. */
export function unpackParam(packed: string): unknown {
  const at = packed.indexOf('-');
  if (at < 0) return undefined;
  const kind = packed.slice(0, at);
  let text: string;
  try {
    text = decodeURIComponent(packed.slice(at + 1));
  } catch {
    return undefined;
  }
  switch (kind) {
    case 'string':
      return text;
    case 'number':
      return Number(text);
    case 'boolean':
      return text === 'true';
    case 'object':
      try {
        return JSON.parse(text);
      } catch {
        console.warn('the packed page parameter is not JSON:', text);
        return undefined;
      }
    default:
      return undefined;
  }
}

/** What a page's `load` option receives: the unpacked "_", or an empty object without one. */
export function loadParams(query: Readonly<Record<string, string>>): unknown {
  return '_' in query ? unpackParam(query._ ?? '') : {};
}
