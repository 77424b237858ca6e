/**
 * The switches of `POST /__gateway/config`: each family names its switches in a table of checks
 * (`switches.ts` of its folder), and the switches' TypeScript type is derived from those tables,
 * so a walk's `configureGateway(page, {...})` and a route's `world.switches.x` are typed by the
 * same check that refuses a bad value at run time.
 *
 * ```ts
 * export const switches = {
 *   replenishFails: checks.boolean,
 *   replenish: checks.record({ delayMs: checks.wholeNumber(0, 60_000), empty: checks.boolean }),
 * } satisfies SwitchTable;
 * ```
 */

/** What is wrong with a switch value (shown after the switch's name), or undefined when it is good. */
export interface SwitchCheck<T = unknown> {
  (value: unknown): string | undefined;
  /** The kind of value the check lets through: a type only, never set. */
  readonly valueType?: T;
}

/** Switch name → its check. */
export type SwitchTable = Readonly<Record<string, SwitchCheck>>;

/** The value a check lets through (`unknown` for a plain function). */
export type CheckedValue<C> = C extends { readonly valueType?: infer T } ? (unknown extends T ? unknown : T) : unknown;

/** The switches of a table, each optional (a switch not set is absent). */
export type SwitchesOf<T> = { -readonly [K in keyof T]?: CheckedValue<T[K]> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A check of a value of type `T`, written by hand. */
function typed<T>(check: (value: unknown) => string | undefined): SwitchCheck<T> {
  return check;
}

export const checks = {
  /** A check written by hand, letting through values of type `T`. */
  typed,
  oneOf: <const V extends readonly string[]>(...values: V): SwitchCheck<V[number]> =>
    typed((v) =>
      typeof v === 'string' && values.includes(v)
        ? undefined
        : `must be one of ${values.map((x) => JSON.stringify(x)).join(', ')}`,
    ),
  wholeNumber: (min: number, max: number): SwitchCheck<number> =>
    typed((v) =>
      Number.isInteger(v) && (v as number) >= min && (v as number) <= max
        ? undefined
        : `must be a whole number from ${min} to ${max}`,
    ),
  boolean: typed<boolean>((v) => (typeof v === 'boolean' ? undefined : 'must be true or false')),
  text: typed<string>((v) => (typeof v === 'string' ? undefined : 'must be text')),
  /** Anything at all (a forced reply's body). */
  anything: typed<unknown>(() => undefined),
  matching: (pattern: RegExp, what: string): SwitchCheck<string> =>
    typed((v) => (typeof v === 'string' && pattern.test(v) ? undefined : `must be ${what}`)),
  /** A record whose members are checked by `fields`, each optional; unknown members are refused. */
  record: <F extends SwitchTable>(fields: F): SwitchCheck<SwitchesOf<F>> =>
    typed((v) => {
      if (!isRecord(v)) return 'must be an object';
      for (const [key, value] of Object.entries(v)) {
        const check = Object.hasOwn(fields, key) ? fields[key] : undefined;
        if (!check) return `has no member ${JSON.stringify(key)}`;
        const wrong = check(value);
        if (wrong) return `.${key} ${wrong}`;
      }
      return undefined;
    }),
  nullable: <T>(check: SwitchCheck<T>): SwitchCheck<T | null> => typed((v) => (v === null ? undefined : check(v))),
  /** A record of any member names, each value checked by `check`; `keys` checks each name. */
  mapOf: <T>(check: SwitchCheck<T>, keys?: { pattern: RegExp; what: string }): SwitchCheck<Record<string, T>> =>
    typed((v) => {
      if (!isRecord(v)) return keys ? `must be an object of ${keys.what} keys` : 'must be an object';
      for (const [key, value] of Object.entries(v)) {
        if (keys && !keys.pattern.test(key)) return `key ${JSON.stringify(key)} must be ${keys.what}`;
        const wrong = check(value);
        if (wrong) return `[${JSON.stringify(key)}] ${wrong}`;
      }
      return undefined;
    }),
};

/** The first bad switch of a patch, as "name: what is wrong", or undefined when all are good. */
export function badSwitch(patch: Record<string, unknown>, table: SwitchTable): string | undefined {
  for (const [key, value] of Object.entries(patch)) {
    const check = Object.hasOwn(table, key) ? table[key] : undefined;
    if (!check) return `${key}: no such switch (known: ${Object.keys(table).join(', ')})`;
    const wrong = check(value);
    if (wrong) return `${key}: ${wrong}`;
  }
  return undefined;
}

/** One table of several; a switch named twice is a fault of the gateway's make-up, named at its start. */
export function mergeSwitchTables(
  tables: readonly { owner: string; switches: SwitchTable }[],
): Record<string, SwitchCheck> {
  const merged: Record<string, SwitchCheck> = {};
  const owners = new Map<string, string>();
  for (const { owner, switches } of tables) {
    for (const [name, check] of Object.entries(switches)) {
      const before = owners.get(name);
      if (before !== undefined) throw new Error(`gateway switch "${name}" is named by both ${before} and ${owner}`);
      owners.set(name, owner);
      merged[name] = check;
    }
  }
  return merged;
}
