/** What other request kinds reuse of overtime: the wall-clock arithmetic and the picture chooser. */
export * from '../overtime-request/overtime-time';
export { OvertimeAttachmentService, CHOOSE_FILE } from '../overtime-request/overtime-attachment.service';
export type { OvertimeAttachment } from '../overtime-request/overtime-attachment.service';
