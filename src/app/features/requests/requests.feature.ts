/*
 * Maps each requests page name to a loader that imports its module on demand. Two names share the
 * list module, and the two inbox pages share another, from which each picks its own class. The
 * parameter types come in by `import type`, which is erased, so they pull no page code into this
 * module.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { InboxRecord } from './approver-detail/approver-detail';
import type { RequestListParams } from './request-list/request-list.page';

/** The requests pages: each with its lazy loader and its launch parameters. */
export const REQUESTS_FEATURE = defineFeature({
  name: 'requests',
  pages: {
    Request2Page: page(() => import('./request-list/request-list.page'), params<RequestListParams>()),
    RequestPage: page(() => import('./request-list/request-list.page'), params<RequestListParams>()),
    RequestAllPage: page(() => import('./request-all/request-all.page')),
    RequestApproverDetailPage: page(
      () => import('./approver-detail/approver-detail.page'),
      params<InboxRecord>(),
    ),
    'approval-important-kv6': page(() =>
      import('./important-inbox/important-inbox.page').then((m) => m.ImportantInboxKV6Page),
    ),
    'approval-important': page(() =>
      import('./important-inbox/important-inbox.page').then((m) => m.ImportantInboxPage),
    ),
  },
});

export default REQUESTS_FEATURE;
