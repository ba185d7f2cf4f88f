/**
 * What the reply worker and the page say to each other. Kept free of imports: the worker is
 * bundled from this file and its own alone.
 */

/** Characters of reply text in one run of a long list handed to the page: each run is taken in by one short task. */
export const RUN_CHARS = 120_000;

/** The request, fully shaped by the request layer (address with its query, headers with the token). */
export interface ReplyAsk {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

export type ReplyAnswer =
  /** Nothing came back (the network failed). */
  | { kind: 'failed' }
  /** A status outside 2xx, with the reply's text for the failure record. */
  | { kind: 'status'; status: number; text: string }
  /** A 2xx reply that is no JSON. */
  | { kind: 'unreadable'; status: number }
  /** A 2xx reply that is not a long list, parsed; an empty text reads as `{}`. */
  | { kind: 'value'; status: number; value: unknown }
  /**
   * Some items of a list reply, in order, as the JSON text of their list: the page parses it,
   * which is quicker than taking in cloned objects and gives the objects `JSON.parse` gives.
   * `end` follows the last run.
   */
  | { kind: 'items'; text: string }
  | { kind: 'end'; status: number };

/**
 * Cuts a parsed list into runs of about `runChars` characters of the text it came from (the
 * average item's share of `textLength`), at least one item each, in order.
 */
export function runsOf<T>(items: readonly T[], textLength: number, runChars = RUN_CHARS): T[][] {
  if (items.length === 0) return [];
  const perItem = textLength / items.length;
  const size = Math.max(1, Math.floor(runChars / Math.max(1, perItem)));
  const runs: T[][] = [];
  for (let i = 0; i < items.length; i += size) runs.push(items.slice(i, i + size));
  return runs;
}

/** The answers for a 2xx reply's text: a list as runs then `end`, anything else as one value. */
export function answersFor(status: number, text: string, runChars = RUN_CHARS): ReplyAnswer[] {
  if (text === '') return [{ kind: 'value', status, value: {} }];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [{ kind: 'unreadable', status }];
  }
  if (!Array.isArray(value) || text.length < 2 * runChars) return [{ kind: 'value', status, value }];
  return [...runsOf(value, text.length, runChars).map((items): ReplyAnswer => ({ kind: 'items', text: JSON.stringify(items) })), { kind: 'end', status }];
}
