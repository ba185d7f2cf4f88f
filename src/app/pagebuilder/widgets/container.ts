import { isRecord, isWidget, readPageSchema, type BuilderPageRecord, type Values, type WidgetSchema } from '../runtime/records';

/** The content list of a linked page record (its `schema` text parsed). */
export function linkedContent(record: BuilderPageRecord): WidgetSchema[] {
  return readPageSchema(record.schema).pageContent;
}

/** A fresh set of shallow copies, so widgets of one rendering never write into another's entries. */
export const copiesOf = (content: readonly WidgetSchema[]): WidgetSchema[] => content.map((e) => ({ ...e }));

const isContent = (x: unknown): x is WidgetSchema[] => Array.isArray(x) && x.every(isWidget);

/** The content lists a card or a frame keeps on its entry (the same list; a stray item is left out). */
export function contentLists(x: unknown): WidgetSchema[][] {
  if (!Array.isArray(x)) return [];
  return x.every(isContent) ? x : x.filter(isContent);
}

/** Upload records of a child rendering, keyed by the container's name, the position and the widget. */
export function uploadsAt(container: string, index: number, record: unknown): Values {
  const out: Values = {};
  if (isRecord(record)) for (const key of Object.keys(record)) out[`${container}[${index}].${key}`] = record[key];
  return out;
}
