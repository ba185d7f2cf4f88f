import { Capacitor } from '@capacitor/core';
import { dataUrlToBlob } from '@platform/file-picker';
import { HttpTransport } from '@platform/http.port';
import { fileExtension, MIME_TYPES, safeFileBaseName } from './mime';

/** A picked file as the request pages hand it to the upload. */
export interface AttachmentSource {
  /** The local file's address on a device (file:, content:, or a data address). */
  url?: string | null;
  options?: {
    fileKey?: string;
    fileName?: string;
    chunkedMode?: boolean;
    mimeType?: string;
  } | null;
  /** The file-input change event in a browser. */
  eventsWebview?: unknown;
  uploadCode: string;
}

export interface PickedFile {
  blob: Blob;
  /** Base name with its extension, when known. */
  name: string;
}

/** Schemes that address a file on this device (or in this page), never a remote one. */
const LOCAL_SCHEMES = new Set(['data:', 'blob:', 'file:', 'content:', 'capacitor:']);
const WEBVIEW_HOSTS = new Set(['localhost']);

export class AttachmentFileError extends Error {}

/** The file from the browser's file input, else from its local address. */
export async function readAttachment(
  source: AttachmentSource,
  http: HttpTransport,
): Promise<PickedFile> {
  const picked = fileOfEvent(source.eventsWebview);
  const optionName = source.options?.fileName ?? '';
  if (picked) return { blob: picked, name: safeName(optionName || (picked as File).name || '') };
  const url = String(source.url ?? '');
  if (!url) throw new AttachmentFileError('No file was chosen');
  const blob = await readLocalAddress(url, http);
  return { blob, name: safeName(optionName || url.split(/[?#]/)[0].split('/').pop() || '') };
}

function fileOfEvent(event: unknown): Blob | null {
  if (event instanceof Blob) return event;
  const e = event as {
    target?: { files?: ArrayLike<Blob> | null };
    files?: ArrayLike<Blob> | null;
  } | null;
  const list = e?.target?.files ?? e?.files;
  const first = list && list.length ? list[0] : null;
  return first instanceof Blob ? first : null;
}

async function readLocalAddress(url: string, http: HttpTransport): Promise<Blob> {
  if (url.startsWith('data:')) return dataUrlToBlob(url);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new AttachmentFileError('The file address is not valid');
  }
  const local =
    LOCAL_SCHEMES.has(parsed.protocol) ||
    (/^https?:$/.test(parsed.protocol) && WEBVIEW_HOSTS.has(parsed.hostname));
  if (!local) throw new AttachmentFileError('The file to upload is not on this device');
  const readable =
    parsed.protocol === 'file:' || parsed.protocol === 'content:'
      ? Capacitor.convertFileSrc(url)
      : url;
  const reply = await http.send<Blob>({ method: 'GET', url: readable, responseType: 'blob' });
  if (reply.status < 200 || reply.status >= 300 || !(reply.body instanceof Blob)) {
    throw new AttachmentFileError('The file could not be read');
  }
  return reply.body;
}

function safeName(name: string): string {
  return name ? safeFileBaseName(decodeSafely(name), '') : '';
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The extension of a name, else the table's extension for the file's type; '' when neither. */
export function attachmentExtension(name: string, mimeType: string | undefined): string {
  if (name.includes('.')) {
    const ext = fileExtension(name).toLowerCase();
    if (/^[a-z0-9]{1,8}$/.test(ext)) return ext;
  }
  const type = (mimeType ?? '').toLowerCase();
  return Object.entries(MIME_TYPES).find(([, t]) => t === type)?.[0] ?? '';
}

/**
 * The stored name: the requested name (or the file's own) made safe, a suffix that keeps
 * earlier attachments from being overwritten, and the extension.
 */
export function storedAttachmentName(
  requested: string | undefined,
  original: string,
  extension: string,
  unique: string,
): string {
  const fromRequest = String(requested ?? '')
    .trim()
    .replace(/\.[A-Za-z0-9]{1,8}$/, '');
  const base = fromRequest || original.replace(/\.[^.]*$/, '');
  const stem =
    base
      .replace(/[^A-Za-z0-9_-]+/g, '_')
      .replace(/^_+|_+$/g, '')
      .slice(0, 80) || 'attachment';
  return `${stem}_${unique}${extension ? `.${extension}` : ''}`;
}
