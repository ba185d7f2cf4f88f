import * as v from 'valibot';
import { employeeModels } from '../../../core/resources/models/employees.models';
import { leaveModels } from '../../../core/resources/models/leave.models';
import { requestModels } from '../../../core/resources/models/requests.models';
import { recordOnly } from '../../../core/services/calls/reply-fields';
import { modelOf, modelSchema, optionalField, wireDate, wireNumber, wireText } from '../../../core/services/calls/reply-schema';
import { isRecord } from '../../../core/util/records';
import type { ApprovedDataMap } from './approval-list/approval-trail';

// Angular-free, so that the stand-in's tests run these schemas over its own replies.

/** A list member that fails its schema is left out; a field that is no list holds none. */
function listOf<S extends v.GenericSchema>(schema: S) {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): v.InferOutput<S>[] => {
        if (!Array.isArray(value)) return [];
        return value.flatMap((item) => {
          const parsed = v.safeParse(schema, item);
          return parsed.success ? [parsed.output] : [];
        });
      }),
    ),
    [],
  );
}

/** The person a request is for, as the list rows and the request header carry them. */
export const requestPersonSchema = v.looseObject({
  fullName: optionalField(wireText),
  photo: optionalField(wireText),
  userId: optionalField(wireText),
});

const header = modelSchema(modelOf(requestModels, 'Tcltrequest'));

/**
 * One row of the own-requests and approvals lists. A row without its number opens nothing and
 * cannot be told from another, so one of `reqNo` and `requestNo` must be there.
 */
export const requestListRowSchema = v.pipe(
  v.looseObject({
    ...header.entries,
    requestNo: optionalField(wireText),
    startdate: optionalField(wireDate),
    enddate: optionalField(wireDate),
    teomemppersonals: optionalField(requestPersonSchema),
    leaverequestNo: optionalField(wireText),
    custom: optionalField(wireText),
    module: optionalField(wireText),
    state: optionalField(wireText),
    pbNotifType: optionalField(wireText),
    pbCompanyCode: optionalField(wireText),
  }),
  v.check((row) => !!(row.reqNo || row.requestNo), 'A request row needs its number'),
);
export type RequestListRow = v.InferOutput<typeof requestListRowSchema>;

const overtimeRequest = modelSchema(modelOf(leaveModels, 'Ttadovtrequest'), ['requestno']);
const dateText = optionalField(v.string());

/**
 * The overtime request the list opens: the newer detail page needs its number; the older one
 * takes the record itself, whose dates its model holds as texts.
 */
export const overtimeLookupSchema = v.looseObject({
  ...overtimeRequest.entries,
  requestdatefrom: dateText,
  requestdateto: dateText,
  createdDate: dateText,
  modifiedDate: dateText,
});
export type OvertimeLookup = v.InferOutput<typeof overtimeLookupSchema>;

/** A page-builder page record; without its id and type no dynamic page can show it. */
export const builderPageRecordSchema = v.looseObject({
  id: v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]),
  title: optionalField(wireText),
  pageTypeId: wireNumber,
  schema: v.optional(v.unknown()),
  file: v.optional(v.unknown()),
});
export type BuilderPageRecord = v.InferOutput<typeof builderPageRecordSchema>;

/** `getNotificationPage`: the page of a request kind, or no `page` for a kind that has none. */
export const notificationPageSchema = v.looseObject({
  page: v.optional(v.nullable(builderPageRecordSchema)),
});

/** One person of the approval trail; a person without a user id matches no response. */
export const approvalListPersonSchema = v.looseObject({
  userId: wireText,
  fullName: optionalField(wireText),
  posNameEn: optionalField(wireText),
  photo: optionalField(wireText),
});
export type ApprovalListPerson = v.InferOutput<typeof approvalListPersonSchema>;

/**
 * The reply of `getApprovalList`. Every field may be missing (the trail then lists no one); the
 * recorded responses come as a map or as its JSON text and are read by the trail.
 */
export const approvalListReplySchema = v.looseObject({
  status: optionalField(v.union([wireNumber, v.string()])),
  requestby: optionalField(wireText),
  requestdate: optionalField(wireText),
  approvedName: listOf(approvalListPersonSchema),
  outstandingName: listOf(approvalListPersonSchema),
  approvedData: v.optional(v.unknown()),
});
export type ApprovalListReply = v.InferOutput<typeof approvalListReplySchema>;

/**
 * The reply of `approveKV6`. Its `hasil` is what the user is told; a reply without it says
 * nothing of what the backend did, so it is not taken as a success.
 */
export const approvalDecisionReplySchema = v.looseObject({
  hasil: v.looseObject({
    result: optionalField(wireText),
    success: v.optional(v.unknown()),
    message: optionalField(wireText),
  }),
});
export type ApprovalDecisionReply = v.InferOutput<typeof approvalDecisionReplySchema>;

const decisionAnswerFields = {
  success: v.optional(v.unknown()),
  result: optionalField(wireText),
  message: optionalField(wireText),
};
const decisionAnswerSchema = v.looseObject(decisionAnswerFields);
export type DecisionAnswer = v.InferOutput<typeof decisionAnswerSchema>;
const decisionReplySchema = v.looseObject({ ...decisionAnswerFields, hasil: optionalField(recordOnly(decisionAnswerSchema)) });

/**
 * What a decision reply says: its `hasil`, or the reply itself when it has none (older calls
 * and the other kinds' own calls answer flat). Anything that is no record says nothing.
 */
export function decisionAnswerOf(reply: unknown): DecisionAnswer {
  if (!isRecord(reply)) return {};
  const read = v.safeParse(decisionReplySchema, reply);
  if (!read.success) return {};
  return read.output.hasil ?? read.output;
}

/** The request header a kind's look-up carries, as far as telling the user's own revised request goes. */
export const revisionHeaderSchema = v.looseObject({ status: optionalField(wireText), reqemp: optionalField(wireText) });
export type RevisionHeader = v.InferOutput<typeof revisionHeaderSchema>;

/** A header read as a record; anything else is none. */
export function revisionHeaderOf(value: unknown): RevisionHeader | undefined {
  if (!isRecord(value)) return undefined;
  const read = v.safeParse(revisionHeaderSchema, value);
  return read.success ? read.output : undefined;
}

/** The header relation, sent as a record or, now and then, as a one-element list. */
const headerRelation = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x) => revisionHeaderOf(Array.isArray(x) ? x[0] : x)),
  ),
);

/** The first record of a kind's edit look-up, with the header relation read. */
export const editableRequestSchema = v.looseObject({ tcltrequests: headerRelation });
export type EditableRequest = v.InferOutput<typeof editableRequestSchema>;

/** The first record of an edit look-up, which should be a list; undefined when it holds none. */
export function firstEditableRequest(reply: unknown): EditableRequest | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(first)) return undefined;
  const read = v.safeParse(editableRequestSchema, first);
  return read.success ? read.output : undefined;
}

/**
 * A request waiting for the user's decision, as the request inbox lists it; without its number
 * the approver detail has nothing to show. The recorded responses come as a map or its JSON text.
 */
export const inboxRecordSchema = v.looseObject({
  reqNo: wireText,
  reqType: optionalField(wireText),
  requester: optionalField(wireText),
  reqDate: optionalField(v.string()),
  outstandingList: optionalField(wireText),
  approvedList: optionalField(wireText),
  approvedData: optionalField(v.custom<ApprovedDataMap | string>((x) => typeof x === 'string' || isRecord(x))),
  teomemppersonals: optionalField(requestPersonSchema),
  tcltrequests: optionalField(v.looseObject({ reqemp: optionalField(wireText), companyId: optionalField(wireText) })),
});
export type InboxRow = v.InferOutput<typeof inboxRecordSchema>;

/** An employee as a request's header block shows them; one without a name shows no one. */
export const requestEmployeeSchema = modelSchema(modelOf(employeeModels, 'Teomemppersonal'), ['fullName']);
export type RequestEmployee = v.InferOutput<typeof requestEmployeeSchema>;
