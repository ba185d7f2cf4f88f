// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'Request2Page',
  'RequestPage',
  'RequestAllPage',
  'RequestApproverDetailPage',
  'approval-important-kv6',
  'approval-important',
] as const;

export const planned = [] as const;
