/** An inventory item as the item list answers it; the picker shows `code`, then `description`. */
export interface StockItem {
  id: unknown;
  code: string;
  description: string;
}

/** Items a page of the inventory list holds (a bare list or {result: list}). */
export function stockItems(reply: unknown): StockItem[] {
  const r = reply as { result?: unknown } | null;
  const list = Array.isArray(reply) ? reply : Array.isArray(r?.result) ? r.result : [];
  return list
    .filter((x): x is Record<string, unknown> => !!x && typeof x === 'object')
    .map((x) => ({ id: x['id'], code: String(x['code'] ?? ''), description: String(x['description'] ?? '') }));
}

