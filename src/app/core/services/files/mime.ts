/** File types by lower-case extension, for handing downloads to the system viewer. */
export const MIME_TYPES: Readonly<Record<string, string>> = {
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  png: 'image/png',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  rtf: 'application/rtf',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
};

export const FALLBACK_MIME_TYPE = 'application/octet-stream';

/** The text after the last "." of the name; the whole name when it has no ".". */
export function fileExtension(fileName: string): string {
  return fileName.substring(fileName.lastIndexOf('.') + 1);
}

/** The table's type for the extension (any case), or undefined when the table lacks it. */
export function mimeTypeOfExtension(extension: string): string | undefined {
  const key = extension.toLowerCase();
  return Object.hasOwn(MIME_TYPES, key) ? MIME_TYPES[key] : undefined;
}

/** The type of a file by its lower-cased last extension; `application/octet-stream` otherwise. */
export function mimeTypeForFileName(fileName: string): string {
  return mimeTypeOfExtension(fileExtension(fileName)) ?? FALLBACK_MIME_TYPE;
}

// C0/C1 controls, plus the bidirectional overrides that can disguise an extension (report‮fdp.exe).
const UNSAFE_CHARS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * Reduces a file name that a server gave to a plain base name that is safe to write into the
 * app's own directories: no directory part, no "..", no control characters; the extension stays.
 * A name with nothing left becomes `fallback`, keeping the extension when there is one.
 */
export function safeFileBaseName(
  fileName: string | null | undefined,
  fallback = 'download',
): string {
  const cleaned = String(fileName ?? '').replace(UNSAFE_CHARS, '');
  const base = cleaned.substring(Math.max(cleaned.lastIndexOf('/'), cleaned.lastIndexOf('\\')) + 1);
  const name = base
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/[. ]+$/, '');
  if (!name.startsWith('.')) return name || fallback;
  const rest = name.replace(/^\.+/, '');
  return rest ? `${fallback}.${rest}` : fallback;
}
