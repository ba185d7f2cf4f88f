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

export const emptyUploadValue = (): UploadFileValue => ({ fileType: '', base64: '', options: '', eventsWebview: '', uploadCode: '' });
