import type { IncomingMessage, ServerResponse } from 'node:http';
import { ANNOUNCEMENT_FILES, POLICY_FILES, REQUEST_ATTACHMENTS, StandinDb } from '../seed';
import type { StandinService } from '../services/types';
import { StoredFile, storedFile, storedFileReply } from './storage';

/** What a request of a kind with a newer-generation folder tells about its attachment. */
interface LinkingRequest {
  companyId: number;
  /** User id of who filed it (and uploaded the file). */
  requester: number;
  /** Employee id of whom it is for. */
  requestfor: number;
  uploadFilename: string | null;
}

/** The folders of the session record's attachment paths, by the requests that link their files. */
const FOLDERS: Readonly<Record<string, (db: StandinDb) => readonly LinkingRequest[]>> = {
  attcorrection: (db) => db.corrections.requests,
  overtime: (db) => db.overtime.requests,
};

/**
 * A folder's file: a request of that kind links the name, and the file lies in the
 * request-attachment container of the user who filed it or of the requested-for employee's user.
 */
export function folderFile(db: StandinDb, folder: string, name: string): StoredFile | undefined {
  if (folder === 'claim') return claimFile(db, name);
  if (folder === 'policy') return policyFile(db, name);
  if (folder === 'announcement') return announcementFile(db, name);
  const requests = Object.hasOwn(FOLDERS, folder) ? FOLDERS[folder](db) : [];
  for (const r of requests) {
    if (!name || r.uploadFilename !== name) continue;
    const code = db.companies.find((c) => c.companyId === r.companyId)?.companyCode.toLowerCase();
    const owners = [r.requester, db.users.find((u) => u.empId === r.requestfor)?.userId];
    for (const owner of owners) {
      const file = code && owner !== undefined ? storedFile(db, REQUEST_ATTACHMENTS, `${code}_${owner}`, name) : undefined;
      if (file) return file;
    }
  }
  return undefined;
}

/** A receipt's photo: a receipt names it and it lies in the claim container of the receipt's employee's user. */
function claimFile(db: StandinDb, name: string): StoredFile | undefined {
  const r = name ? db.claims.receipts.find((x) => x.photo === name) : undefined;
  const code = r && db.companies.find((c) => c.companyId === r.companyId)?.companyCode.toLowerCase();
  const owner = r && db.users.find((u) => u.empId === r.requestedby)?.userId;
  return code && owner !== undefined ? storedFile(db, 'StorageClaims', `${code}_${owner}`, name) : undefined;
}

/** A policy's attachment: a seeded policy names it. */
function policyFile(db: StandinDb, name: string): StoredFile | undefined {
  const p = name ? db.masterData.policies.find((x) => x.attachment === name) : undefined;
  return p ? storedFile(db, POLICY_FILES, String(p.companyId), name) : undefined;
}

/** An announcement's attachment: an announcement names it. */
function announcementFile(db: StandinDb, name: string): StoredFile | undefined {
  const a = name ? db.masterData.announcements.find((x) => x.attachment === name) : undefined;
  return a ? storedFile(db, ANNOUNCEMENT_FILES, String(a.companyId), name) : undefined;
}

const PREFIX = '/attachments/';
const CORS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };

function notFound(res: ServerResponse): void {
  res.writeHead(404, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ error: { message: 'File not found', status: 404 } }));
}

/**
 * The newer generation's attachment folders, `/attachments/<folder>/<name>`: like the storage
 * downloads they carry no token, and they only answer names that a request links.
 */
export const requestAttachmentService: StandinService = {
  name: 'request-attachments',
  prefix: PREFIX,
  handle(req: IncomingMessage, res: ServerResponse, url: URL, state: { db: StandinDb }) {
    const [folder, encoded, ...rest] = url.pathname.slice(PREFIX.length).split('/');
    let name = '';
    try {
      name = decodeURIComponent(encoded ?? '');
    } catch {
      // A malformed name is no file.
    }
    const file = req.method === 'GET' && rest.length === 0 ? folderFile(state.db, folder, name) : undefined;
    if (!file) return notFound(res);
    const reply = storedFileReply(file);
    res.writeHead(200, { ...CORS, ...reply.headers });
    res.end(reply.raw);
  },
};
