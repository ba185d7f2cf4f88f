/** Prefix some pages put before a warning; the i18n tables hold the text after it as the key. */
export const ERROR_MESSAGE_PREFIX = 'error_message:';

/** The app's mascot, shown above the texts of every alert. */
export const MASCOT_IMAGE = 'assets/images/kv-vaviv-vaviv.svg';

/** i18n keys of the helpers' own texts. */
export const FeedbackKeys = {
  Ok: 'OK',
  Yes: 'Yes',
  No: 'No',
  Warning: 'Warning',
  ChooseReportType: 'Please choose one type of file..',
  Excel: 'EXCEL',
  Pdf: 'PDF',
  AnErrorOccurred: 'An error occured',
} as const;

/** What a caller handed in, as text: strings as they are, failures by their `message`, else empty. */
export function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (
    value &&
    typeof value === 'object' &&
    typeof (value as { message?: unknown }).message === 'string'
  ) {
    return (value as { message: string }).message;
  }
  return '';
}

/** "error_message:Please insert destination" -> "Please insert destination"; other texts unchanged. */
export function withoutErrorPrefix(text: string): string {
  return text.startsWith(ERROR_MESSAGE_PREFIX) ? text.slice(ERROR_MESSAGE_PREFIX.length) : text;
}
