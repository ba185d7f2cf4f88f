import type { IncomingMessage } from 'node:http';
import { methodPath, resourceMethods } from '../../src/app/core/backend/resource-def';
import { StorageActualResource } from '../../src/app/core/resources/budget.resources';
import { solidPng } from '../probes';
import { multipartFile, type StoredFile } from '../routes/storage';

/*
 * The attachments of actual transactions: one container per budget user, named by the user's
 * id. Uploads and downloads need the budget token of that user; a stored name is one plain
 * segment (no folders, no "..").
 */

export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;

type Answer = { status: number; body?: unknown; raw?: StoredFile };
export type BudgetFiles = Map<string, Map<string, StoredFile>>;

const refused = (status: number, message: string): Answer => ({ status, body: { error: { status, message } } });

function tablePattern(name: 'upload' | 'download'): RegExp {
  const method = resourceMethods(StorageActualResource)[name];
  const path = methodPath(name, method).replace(/:[a-z]+/gi, '([^/]+)');
  return new RegExp(`^/api/${StorageActualResource.restBase}${path}$`);
}

const UPLOAD = tablePattern('upload');
const DOWNLOAD = tablePattern('download');
/** Where the app fetches an attachment from: the stored name, encoded once more, after the container. */
const DOWNLOAD_FILE = /^\/api\/StorageActuals\/([^/]+)\/downloadFile\/([^/]+)$/;

export function isBudgetFileRoute(verb: string, path: string): boolean {
  return verb === 'POST' ? UPLOAD.test(path) : verb === 'GET' && (DOWNLOAD.test(path) || DOWNLOAD_FILE.test(path));
}

/** A file name that stays one plain segment, or null. */
export function safeFileName(name: string): string | null {
  const safe = name.replace(/[^A-Za-z0-9_.-]/g, '_');
  return safe && !/^\.+$/.test(safe) && safe.length <= 120 ? safe : null;
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

async function rawBody(req: IncomingMessage): Promise<Buffer | null> {
  const parts: Buffer[] = [];
  let size = 0;
  for await (const part of req) {
    const chunk = Buffer.isBuffer(part) ? part : Buffer.from(String(part));
    size += chunk.length;
    if (size > MAX_ATTACHMENT_BYTES) return null;
    parts.push(chunk);
  }
  return Buffer.concat(parts);
}

/** The seeded attachment's picture, drawn when asked for. */
function seeded(name: string): StoredFile | undefined {
  return name === 'slip.jpg' ? { name, type: 'image/png', data: solidPng(48, [0x2e, 0x7d, 0x32, 0xff]) } : undefined;
}

/** Answers an upload or a download of the signed-in budget user's own container. */
export async function budgetFileAnswer(files: BudgetFiles, userid: number, req: IncomingMessage, path: string): Promise<Answer> {
  const own = String(userid);
  const upload = UPLOAD.exec(path);
  if (upload) {
    if (decoded(upload[1]) !== own) return (req.resume(), refused(403, 'Not your container'));
    const raw = await rawBody(req);
    if (!raw) return refused(413, 'The file is too large');
    const file = multipartFile(raw, req.headers['content-type']);
    if (!file || !file.data.length) return refused(400, 'No file was sent');
    const name = safeFileName(file.name);
    if (!name) return refused(400, 'The file name is not valid');
    const box = files.get(own) ?? new Map<string, StoredFile>();
    files.set(own, box);
    box.set(name, { ...file, name });
    return { status: 200, body: { result: { files: { file: [{ container: own, name, type: file.type, size: file.data.length }] }, fields: {} } } };
  }
  req.resume();
  let container: string | null;
  let name: string | null;
  const byTable = DOWNLOAD.exec(path);
  if (byTable) {
    container = decoded(byTable[1]);
    name = decoded(byTable[2]);
  } else {
    const hit = DOWNLOAD_FILE.exec(path)!;
    container = decoded(hit[1]);
    // The stored name is "<container>%2F<file>": "<container>/<file>" once decoded.
    const stored = decoded(hit[2]);
    const whole = stored === null ? null : decoded(stored);
    name = whole !== null && whole.startsWith(`${container}/`) ? whole.slice(String(container).length + 1) : null;
  }
  if (container !== own) return refused(403, 'Not your container');
  if (name === null || safeFileName(name) !== name) return refused(400, 'The file name is not valid');
  const file = files.get(own)?.get(name) ?? seeded(name);
  return file ? { status: 200, raw: file } : refused(404, 'File not found');
}
