import type { RequestKind } from '@features/requests/approval-kit';

// The kinds whose features are not built yet: they open by name what the feed has always
// opened (placeholder pages until their features arrive), and move to their features then.
// Every kind the feed knows has its feature now.
export const PENDING_REQUEST_KINDS: readonly RequestKind[] = [];
