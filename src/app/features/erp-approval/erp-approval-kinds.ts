import { erpRequestTypeOfPage, type RequestKind } from '@features/requests/approval-kit';
import { ERP_APPROVAL_KINDS } from './kinds';
import { erpRequestKind } from './pattern/erp-request-kind';

/** Each document kind as a request kind: its feed cards and list rows open its approval page. */
export const ERP_REQUEST_KINDS: readonly RequestKind[] = ERP_APPROVAL_KINDS.map((kind) => {
  const code = erpRequestTypeOfPage(kind.page)?.code;
  const codes = code ? [code] : typeof kind.reqType === 'string' ? [kind.reqType] : [];
  return erpRequestKind(kind, [...codes, ...(kind.rowCodes ?? [])]);
});
