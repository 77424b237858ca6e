/** Page queries and the packed parameter "_". */
/**
 * A value written into a page query as text by `encodeChoice` (a picker's current choice), read
 * back with `readChoice`, which never throws. Only `encodeChoice` makes one.
 */
export type Encoded<T> = string & { readonly __encoded: T };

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

/**
 * A picker's current choice, written into its page query as JSON text (the query encodes it on
 * the way). Read it back with `readChoice`.
 *
 * @example open('some-picker', { current: encodeChoice(hotel) })
 */
export function encodeChoice<T>(value: T): Encoded<T> {
  return JSON.stringify(value ?? null) as Encoded<T>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The choice `encodeChoice` wrote, or undefined when there is none or it cannot be read (a text
 * that is not JSON, or a value that `accept` refuses: a record by default). Never throws: a
 * choice that cannot be read counts as no choice.
 */
export function readChoice<T>(
  text: Encoded<T> | string | undefined,
  accept: (value: unknown) => boolean = isRecord,
): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.warn('a choice in the page query could not be read:', text);
    return undefined;
  }
  return value !== null && accept(value) ? (value as T) : undefined;
}
