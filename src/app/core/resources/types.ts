/**
 * Reply shapes shared by many resources of the tenant backend. The API methods are generic in
 * their reply (`api.submitLeave<HasilReply>(record)`); these are the shapes callers name there.
 */

/**
 * The result record `hasil` of the custom request operations (leave, attendance correction,
 * overtime cancellation, attendance upload). `success` and `result` come with every reply; the
 * other members belong to the operations that fill them.
 */
export interface Hasil<R = string | unknown[]> {
  /** true: the request was stored. */
  success: boolean;
  /** The message to show (success or failure), or the looked-up list. */
  result?: R;
  /** Number of the request just stored; the attachment is linked to it through `updatePost`. */
  req_no?: string;
  /** false: the backend's validation refused the request. */
  FLAGVALID?: boolean;
  /** With `FLAGVALID` false: the refusal may be overridden after confirming `MESSAGE`. */
  FLAGCONFIRM?: boolean;
  /** The validation message. */
  MESSAGE?: string;
  /** true: the employee has a presence record on a requested day. */
  discExist?: boolean;
  /** Operation-specific members (`empNo`, `fullName`, `message`, `status` ...). */
  [member: string]: unknown;
}

/** A reply that holds one member `hasil`. */
export interface HasilReply<R = string | unknown[]> {
  hasil: Hasil<R>;
}
