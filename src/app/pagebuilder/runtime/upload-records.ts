/** A file a widget puts into the page values itself (it travels with the form). */
export interface UploadFileValue {
  fileType: string | number;
  base64: string;
  options: string;
  eventsWebview: unknown;
  uploadCode: string;
  /** Only in records made by a direct choice: "data:" + type + ";base64,". */
  base64Header?: string;
}

/** A file the form page uploads itself after the submission. */
export interface PendingUpload {
  uploadData: { base64: string; fileName: string; type: string; eventsWebview: unknown };
  uploadOption: { uploadCode: string; uploadStorage: string; uploadType: string };
}

export const emptyUploadValue = (): UploadFileValue => ({ fileType: '', base64: '', options: '', eventsWebview: '', uploadCode: '' });
