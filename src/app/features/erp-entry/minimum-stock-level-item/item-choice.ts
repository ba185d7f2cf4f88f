import type { Item } from '../pickers/pickers.schemas';

/** An inventory item as the picker shows and returns it: `code`, then `description`. */
export interface StockItem {
  id: unknown;
  code: string;
  description: string;
}

export const stockItem = (item: Item): StockItem => ({ id: item.id, code: item.code, description: item.description ?? '' });
