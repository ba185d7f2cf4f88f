import type { ErpInboxService, ErpRead } from './erp-kind';

/** The inbox read of a document service: `getrequestinbox` with {`requestno`}. */
export function inboxOf(service: ErpInboxService): ErpRead {
  return (calls, requestno) => calls.inbox(service, requestno);
}
