export { provideOvertimeRequestKinds } from './request-kinds';
// The wall-clock day arithmetic other request kinds share (business trips).
export * from './overtime-request/overtime-time';
export { OvertimeAttachmentService, type OvertimeAttachment } from './overtime-request/overtime-attachment.service';
