/** How company attachments open (policies, announcements): one road for both. */
export { attachmentAddress, attachmentRoute, PolicyAttachmentOpener as AttachmentOpener } from '../policy/policy-attachment';
export type { AttachmentRoute } from '../policy/policy-attachment';
