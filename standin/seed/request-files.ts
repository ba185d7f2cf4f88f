import { solidPng } from '../probes';
import type { StandinDb } from './types';

/** A file the demo data keeps in a storage container, as if it had been uploaded. */
export interface SeedStoredFile {
  resource: string;
  container: string;
  name: string;
  type: string;
  data: Buffer;
}

/** The request-attachment container of the older generation (both generations for leave). */
export const REQUEST_ATTACHMENTS = 'StorageAttachmentFiles';

type Named = { companyId: number; requestfor: number; name: string | null };

/** A small stand-in document of the name's kind: a one-page PDF, else a picture. */
function document(name: string): { type: string; data: Buffer } {
  if (/\.pdf$/i.test(name)) {
    const pdf =
      '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';
    return { type: 'application/pdf', data: Buffer.from(pdf, 'latin1') };
  }
  return { type: 'image/png', data: solidPng(16, [0x54, 0x6e, 0x7a, 0xff]) };
}

/**
 * The attachments the seeded requests name, kept where the app downloads them from: the
 * request-attachment container of the requested-for employee's user (`<code>_<userId>`).
 */
export function seededRequestFiles(db: Pick<StandinDb, 'companies' | 'users' | 'leave' | 'overtime' | 'corrections'>): SeedStoredFile[] {
  const named: Named[] = [
    ...db.leave.requests.map((r) => ({ companyId: r.companyId, requestfor: r.requestfor, name: r.refdoc })),
    ...db.overtime.requests.map((r) => ({ companyId: r.companyId, requestfor: r.requestfor, name: r.uploadFilename })),
    ...db.corrections.requests.map((r) => ({ companyId: r.companyId, requestfor: r.requestfor, name: r.uploadFilename })),
  ];
  const files: SeedStoredFile[] = [];
  for (const { companyId, requestfor, name } of named) {
    const company = db.companies.find((c) => c.companyId === companyId);
    const user = db.users.find((u) => u.empId === requestfor);
    if (!name || !company || !user) continue;
    files.push({ resource: REQUEST_ATTACHMENTS, container: `${company.companyCode.toLowerCase()}_${user.userId}`, name, ...document(name) });
  }
  return files;
}
