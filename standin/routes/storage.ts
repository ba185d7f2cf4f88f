import { methodPath, resourceMethods } from '../../src/app/core/backend/resource-def';
import { storageResources } from '../../src/app/core/resources/tables';
import { solidPng } from '../probes';
import { HandlerContext, StandinError, StandinReply, StandinSession, rawReply, register } from '../registry';
import type { StandinDb } from '../seed';
import { registerMethod, registerMethodUnlessAnswered } from '../table-routes';
import { attendancePhoto } from './attendance-records';
import { seededPhoto } from './photos';

/*
 * The backend's storage containers, from the storage tables: uploads (multipart, first file
 * part) keep the file in memory per instance, downloads serve it back with its type. Uploads,
 * listing and removal need a token and stay inside the session company's containers
 * ("<code>" or "<code>_..."); downloads carry no token, as the app's download addresses.
 * Listing and removal are test aids under Standins: the app's tables name no such operation.
 */

export interface StoredFile {
  name: string;
  type: string;
  data: Buffer;
  /** The import headers an import container was sent with (lower-case names). */
  headers?: Record<string, string>;
  /** The multipart field the file came under. */
  field?: string;
}

/** The payroll container takes workbooks under the payroll name, field "file[]". */
export const PAYROLL_UPLOAD_NAME = /^[A-Za-z0-9]+_(PAYCOMP|PAYHIST|EMPSETUP)_UPLOAD_\d{8}_[A-Z0-9]{12}\.(xls|xlsx)$/;

/**
 * Fixed containers the backend keeps for imports, named alike for every company: the stand-in
 * keeps one per company. A file goes in under its `fileName` header, with its other headers.
 */
const IMPORT_CONTAINERS: Readonly<Record<string, { container: string; required: readonly string[]; kept: readonly string[] }>> = {
  StorageLeaves: { container: 'upload_component', required: ['filename'], kept: ['leavecode'] },
};

export function importContainerKey(companyCode: string, container: string): string {
  return `${container}@${companyCode.toLowerCase()}`;
}

/** A file an upload stored, or undefined. */
export function storedFile(db: StandinDb, resource: string, container: string, name: string): StoredFile | undefined {
  return containerFiles(db, resource, container)?.get(name);
}

// Keyed by the instance's data, so a reset (fresh data) empties every container but the seeded files.
const stores = new WeakMap<StandinDb, Map<string, Map<string, StoredFile>>>();

/** A small document of the name's kind for a seeded file: a one-page PDF, a text, an archive, else a picture. */
function seededDocument(name: string): StoredFile {
  if (/\.pdf$/i.test(name)) {
    const pdf =
      '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';
    return { name, type: 'application/pdf', data: Buffer.from(pdf, 'latin1') };
  }
  if (/\.txt$/i.test(name)) return { name, type: 'text/plain', data: Buffer.from(`${name}\n`, 'utf8') };
  // An empty archive: the end-of-central-directory record alone.
  if (/\.zip$/i.test(name)) return { name, type: 'application/zip', data: Buffer.from([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]) };
  return { name, type: 'image/png', data: solidPng(16, [0x54, 0x6e, 0x7a, 0xff]) };
}

function seededStore(db: StandinDb): Map<string, Map<string, StoredFile>> {
  const store = new Map<string, Map<string, StoredFile>>();
  for (const { resource, container, name } of db.files) {
    const key = `${resource}/${container}`;
    if (!store.has(key)) store.set(key, new Map());
    store.get(key)!.set(name, seededDocument(name));
  }
  return store;
}

function containerFiles(
  db: StandinDb,
  resource: string,
  container: string,
  create = false,
): Map<string, StoredFile> | undefined {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = seededStore(db)));
  const key = `${resource}/${container}`;
  if (!store.has(key) && create) store.set(key, new Map());
  return store.get(key);
}

/** The first file part of a multipart body, or null. */
export function multipartFile(raw: Buffer, contentType: string | undefined): StoredFile | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let at = raw.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    const next = raw.indexOf(delimiter, start);
    if (next === -1) return null;
    const part = raw.subarray(start, next);
    const headEnd = part.indexOf('\r\n\r\n');
    const head = headEnd === -1 ? '' : part.subarray(0, headEnd).toString('latin1');
    const name = /filename="([^"\r\n]*)"/i.exec(head)?.[1];
    if (name !== undefined) {
      const type = /^content-type:\s*([\w.+-]+\/[\w.+-]+)\s*$/im.exec(head)?.[1].toLowerCase();
      const body = part.subarray(
        headEnd + 4,
        part.length - (part.subarray(-2).toString() === '\r\n' ? 2 : 0),
      );
      const field = /\bname="([^"\r\n]*)"/i.exec(head)?.[1];
      return { name, type: type ?? 'application/octet-stream', data: Buffer.from(body), field };
    }
    at = next;
  }
  return null;
}

/** A stored name that stays one plain segment. */
function safeName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9_.-]/g, '_');
  if (!safe || /^\.+$/.test(safe)) throw new StandinError(400, 'The file name is not valid');
  return safe;
}

function ownContainer(ctx: HandlerContext): string {
  const container = ctx.routeParams['container'] ?? '';
  const code = ctx.session.company.companyCode.toLowerCase();
  if (container !== code && !container.startsWith(`${code}_`))
    throw new StandinError(403, 'Not a container of your company');
  return container;
}

function importUpload(ctx: HandlerContext, resource: string, file: StoredFile): { key: string; stored: StoredFile } | null {
  const rule = IMPORT_CONTAINERS[resource];
  if (!rule || ctx.routeParams['container'] !== rule.container) return null;
  const headers: Record<string, string> = {};
  for (const name of [...rule.required, ...rule.kept]) {
    const value = ctx.headers[name];
    if (typeof value === 'string' && value) headers[name] = value;
    else if (rule.required.includes(name)) throw new StandinError(400, `The ${name} header is required`);
  }
  const key = importContainerKey(ctx.session.company.companyCode, rule.container);
  return { key, stored: { ...file, name: safeName(headers['filename']), headers } };
}

function upload(resource: string) {
  return (ctx: HandlerContext) => {
    const file = multipartFile(ctx.rawBody, ctx.headers['content-type']);
    if (!file) throw new StandinError(400, 'No file was sent');
    // The refusal case of the request attachments: an empty file is not stored.
    if (resource === 'StorageAttachmentFiles' && file.data.length === 0) throw new StandinError(422, 'The file is empty');
    if (resource === 'StoragePayrolls' && (file.field !== 'file[]' || !PAYROLL_UPLOAD_NAME.test(file.name)))
      throw new StandinError(422, 'A payroll workbook goes under "file[]" with its payroll name');
    const imported = importUpload(ctx, resource, file);
    const container = imported?.key ?? ownContainer(ctx);
    const stored = imported?.stored ?? { ...file, name: safeName(file.name) };
    containerFiles(ctx.db, resource, container, true)!.set(stored.name, stored);
    const info = { container, name: stored.name, type: stored.type, size: stored.data.length };
    return { result: { files: { file: [info] }, fields: {}, file_path: stored.name } };
  };
}

function download(resource: string) {
  return ({ db, routeParams }: HandlerContext<StandinSession | null>) => {
    const files = containerFiles(db, resource, routeParams['container'] ?? '');
    const wanted = routeParams['file'] ?? '';
    // The side menu appends "&<time>&nosquare" to a photo's name to get past caches.
    const file = files?.get(wanted) ?? files?.get(wanted.split('&')[0]);
    if (!file) {
      // Nothing uploaded under that name: the seeded people's photos are drawn on the fly.
      const photo = seededPhoto(db, resource, routeParams['container'] ?? '', wanted);
      if (photo) return photo;
      // The attendance area keeps only the names of its uploaded photos: any of them shows as one picture.
      if (resource === 'StorageAttendances') return attendancePhoto();
      throw new StandinError(404, 'File not found');
    }
    return storedFileReply(file);
  };
}

/** A stored file as a download; a stored page or picture never runs script on the stand-in's origin. */
export function storedFileReply(file: StoredFile): StandinReply {
  const r = rawReply(200, file.data, file.type);
  r.headers = {
    ...r.headers,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
  };
  return r;
}

for (const def of storageResources) {
  for (const [name, method] of Object.entries(resourceMethods(def))) {
    if (methodPath(name, method).endsWith('/:file'))
      registerMethod(def, name, download(def.restBase), { public: true });
    // The attendance area answers its own photo uploads.
    else registerMethodUnlessAnswered(def, name, upload(def.restBase));
  }
}

const storageBases = new Set<string>(storageResources.map((d) => d.restBase));

function knownResource(ctx: HandlerContext): string {
  const resource = ctx.routeParams['resource'] ?? '';
  if (!storageBases.has(resource)) throw new StandinError(404, 'No such storage resource');
  return resource;
}

register('Standins', 'storage/:resource/:container', 'GET', (ctx) => {
  const resource = knownResource(ctx);
  const files = containerFiles(ctx.db, resource, ownContainer(ctx));
  return [...(files?.values() ?? [])].map((f) => ({
    name: f.name,
    type: f.type,
    size: f.data.length,
  }));
});

register('Standins', 'storage/:resource/:container/:file', 'DELETE', (ctx) => {
  const resource = knownResource(ctx);
  const files = containerFiles(ctx.db, resource, ownContainer(ctx));
  if (!files?.delete(ctx.routeParams['file'] ?? '')) throw new StandinError(404, 'File not found');
  return { count: 1 };
});
