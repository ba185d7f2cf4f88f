/** Names whose value is JSON text when the app sends a record in the query. */
const JSON_PARAMS = new Set(['params', 'filter']);
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

type Tree = Record<string, unknown>;

/** `a[b][]` -> ['a', 'b', ''] ; a name without brackets is one key. */
function splitName(name: string): string[] {
  const open = name.indexOf('[');
  if (open <= 0 || !name.endsWith(']')) return [name];
  const keys = [name.slice(0, open)];
  const rest = name.slice(open);
  const re = /\[([^\]]*)\]/g;
  let consumed = 0;
  for (let m = re.exec(rest); m; m = re.exec(rest)) {
    if (m.index !== consumed) return [name];
    keys.push(m[1]);
    consumed = re.lastIndex;
  }
  return consumed === rest.length ? keys : [name];
}

function assign(target: Tree, keys: string[], value: string): void {
  if (keys.some((k) => UNSAFE_KEYS.has(k))) return;
  let node: Tree | unknown[] = target;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const last = i === keys.length - 1;
    if (Array.isArray(node)) {
      // `a[]=x`; deeper forms under a list (`a[][b]`) are not written by the app: kept flat.
      node.push(value);
      return;
    }
    const rec: Tree = node;
    if (last) {
      const prev = rec[key];
      if (prev === undefined) rec[key] = value;
      else if (Array.isArray(prev)) prev.push(value);
      else rec[key] = [prev, value];
      return;
    }
    const nextIsList = keys[i + 1] === '';
    const existing = rec[key];
    if (nextIsList) {
      if (!Array.isArray(existing)) rec[key] = existing === undefined ? [] : [existing];
    } else if (typeof existing !== 'object' || existing === null || Array.isArray(existing)) {
      rec[key] = {};
    }
    node = rec[key] as Tree | unknown[];
  }
}

function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/**
 * The query as handlers see it: plain names as text (a repeated name as a list), bracket names
 * as records or lists, and `params` / `filter` JSON-parsed when they hold JSON text.
 */
export function parseQuery(search: URLSearchParams): Record<string, unknown> {
  const out: Tree = {};
  for (const [name, value] of search) {
    if (name === 'access_token') continue;
    assign(out, splitName(name), value);
  }
  for (const name of JSON_PARAMS) {
    if (name in out) out[name] = parseJsonText(out[name]);
  }
  return out;
}
