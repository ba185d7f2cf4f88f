import type { PageBuilderGlobal } from '../page-builder-global.service';
import type { ContentRequest } from '../params';
import { isRecord, type PageOption, type Values } from '../records';
import { sourceCall } from '../widgets/widget-sources';

/** The content request of a page by its source kind; "external" gives an empty record. */
export async function requestContent(global: PageBuilderGlobal, option: PageOption, request: ContentRequest): Promise<unknown> {
  if (option.apiTypeGet === 'external') return {};
  const call = sourceCall(global, {
    kind: option.apiTypeGet,
    source: option.apiSourceGet,
    method: option.apiMethodGet,
    params: request.params,
    body: request.body,
  });
  if (!call) throw { message: 'Unsupported source kind', status: 0 };
  return call;
}

/** The record a view source answers: a list's first element, an object itself, else nothing. */
export function viewRecordOf(reply: unknown): Values | null {
  const first = Array.isArray(reply) ? reply[0] : reply;
  return isRecord(first) ? first : null;
}

/** One record of the view and edit pages; null when the load fails or answers no record. */
export async function loadRecord(global: PageBuilderGlobal, option: PageOption, request: ContentRequest): Promise<Values | null> {
  try {
    const record = viewRecordOf(await requestContent(global, option, request));
    if (!record) console.warn('view result must be an object');
    return record;
  } catch {
    console.warn('The record could not be loaded');
    return null;
  }
}
