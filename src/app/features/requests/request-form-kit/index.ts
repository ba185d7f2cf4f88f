// What request forms share: the wall-clock day arithmetic, the picture field and its picker,
// the "Request for" field and its employee picker, the form's toolbar. Kept out of the start-up bundle.
export * from '@core/services/formatting/wall-time';
export { ACCEPTED_PICTURES, cameraFileName, isAcceptedPicture, pictureFileName, randomCode } from './form-attachment';
export { AttachmentTexts, CHOOSE_FILE, FormAttachmentService, type FormAttachment } from './form-attachment.service';
export { pickAttachmentInto, pickRequestFor, type RequestForPick } from './request-form-pickers';
export { RequestForFieldComponent } from './request-for-field.component';
export { FormHeaderComponent } from './form-header.component';
