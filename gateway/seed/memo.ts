/**
 * A pure function kept once worked out: `make` must give the same value for the same key on every
 * call (no clock, no world), and what it gives is never changed by a caller. This is the one kind
 * of module-level store the gateway's families may hold; what a route changes lives in the world.
 */
export function memo<V>(make: (key: string) => V): (key: string) => V {
  const kept = new Map<string, V>();
  return (key) => {
    if (!kept.has(key)) kept.set(key, make(key));
    return kept.get(key)!;
  };
}
