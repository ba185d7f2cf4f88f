/** Readable one-line-per-key view of a params record; functions and cycles are named, not run. */
export function describeParams(params: Record<string, unknown> | undefined | null): { key: string; value: string }[] {
  if (!params) return [];
  return Object.keys(params).map((key) => ({ key, value: describeValue(params[key]) }));
}

function describeValue(value: unknown): string {
  if (typeof value === 'function') return '[function]';
  if (value === undefined) return 'undefined';
  const seen = new WeakSet<object>();
  try {
    // The replacer is called with the root value first, so a child that points back to the root is
    // already in the set and prints as [circular].
    const text = JSON.stringify(value, (_k, v) => {
      if (typeof v === 'function') return '[function]';
      if (v && typeof v === 'object') {
        if (seen.has(v)) return '[circular]';
        seen.add(v);
      }
      return v;
    });
    return text.length > 2000 ? text.slice(0, 2000) + '…' : text;
  } catch {
    // A BigInt makes JSON.stringify throw, so 10n ends here as "10"; a symbol does too, since its
    // undefined text has no length.
    return String(value);
  }
}
