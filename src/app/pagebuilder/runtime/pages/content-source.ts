import type { PageBuilderGlobal } from '../page-builder-global.service';
import type { ContentRequest } from '../params';
import type { PageOption } from '../records';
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
