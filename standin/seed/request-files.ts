import type { StandinDb } from './db';

/** A file the demo data keeps in a storage container, as if it had been uploaded; the stand-in draws its content. */
export interface SeedStoredFile {
  resource: string;
  container: string;
  name: string;
}

/** The request-attachment container of the older generation (both generations for leave). */
export const REQUEST_ATTACHMENTS = 'StorageAttachmentFiles';

type Named = { companyId: number; requestfor: number; name: string | null };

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
    files.push({ resource: REQUEST_ATTACHMENTS, container: `${company.companyCode.toLowerCase()}_${user.userId}`, name });
  }
  return files;
}
