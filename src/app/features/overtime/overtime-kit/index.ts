// What other request kinds share of overtime, outside the start-up bundle: the wall-clock day
// arithmetic, and the picture and "Request for" pickers of a request form.
export * from '@core/services/formatting/wall-time';
export { OvertimeAttachmentService, CHOOSE_FILE, type OvertimeAttachment } from '../overtime-request/overtime-attachment.service';
export { pickAttachmentInto, pickRequestFor, type RequestForPick } from '../overtime-request/request-form-pickers';
