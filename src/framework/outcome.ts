/**
 * How a request ends for the code that sent it: `ok` with the reply's data, or `failed` (the
 * request layer has already told the user why). One union for both request layers and the lists.
 */
export type Outcome<T> = { kind: 'ok'; data: T } | { kind: 'failed' };
