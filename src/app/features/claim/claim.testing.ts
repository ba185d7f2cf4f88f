import * as v from 'valibot';
import { ClaimFormRecordSchema, ClaimRecordSchema, type ClaimFormRecord, type ClaimRecord } from './claim.schemas';

/** A claim as the gateway hands it on, from the wire fields given. */
export const claimRecord = (wire: Record<string, unknown> = {}): ClaimRecord => v.parse(ClaimRecordSchema, { reimrequestId: 'R-1', ...wire });

/** A claims form as the gateway hands it on, from the wire fields given. */
export const claimFormRecord = (wire: Record<string, unknown> = {}): ClaimFormRecord => v.parse(ClaimFormRecordSchema, { requestNo: 'CLM-1', ...wire });
