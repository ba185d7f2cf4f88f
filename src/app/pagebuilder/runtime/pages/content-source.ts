import type { PageBuilderGlobal } from '../page-builder-global.service';
import type { ContentRequest } from '../params';
import type { PageOption } from '../records';

/** The content request of a page by its source kind; "external" gives an empty record. */
export async function requestContent(global: PageBuilderGlobal, option: PageOption, request: ContentRequest): Promise<unknown> {
  const source = option.apiSourceGet ?? '';
  switch (option.apiTypeGet) {
    case 'rezo':
      return global.rezoDirectApi(source, option.apiMethodGet ?? 'GET', request.params ?? null, 'url', request.body ?? null);
    case 'cfc':
      return global.cfcDirectApi(source, request.params ?? null, request.body ?? null);
    case 'external':
      return {};
    default:
      throw { message: 'Unsupported source kind', status: 0 };
  }
}
