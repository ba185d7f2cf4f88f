import * as v from 'valibot';
import { ErpApproverSchema, ErpInboxSchema, type ErpApprover, type ErpInboxRecord } from './erp-approval.schemas';

/** ERP approval records as the gateway hands them on: small wire records read by their schemas. */

export const erpInbox = (fields: Record<string, unknown> = {}): ErpInboxRecord => v.parse(ErpInboxSchema, { status: 1, reqemp: '1001', ...fields });
export const erpApprovers = (rows: readonly object[]): ErpApprover[] => rows.map((r) => v.parse(ErpApproverSchema, r));

/** An inbox reply as the back office answers it: `result` holding the one record. */
export const erpInboxReply = (fields: Record<string, unknown> = {}) => ({ result: [{ status: 1, reqemp: 1001, requester: 101, ...fields }] });
