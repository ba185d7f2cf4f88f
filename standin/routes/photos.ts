import { solidPng } from '../probes';
import { rawReply, StandinReply } from '../registry';
import { SeedEmployee, StandinDb, findCompanyByCode } from '../seed';

/**
 * Profile photos of the seeded people: an initials avatar drawn here for the photo name each
 * employee carries (`emp_<empId>.jpg`), from the user's profile container and from the
 * company's general one. Image tags send no token, so these downloads are public.
 */

const COLOURS = [
  '#1565c0',
  '#2e7d32',
  '#6a1b9a',
  '#c62828',
  '#00838f',
  '#4e342e',
  '#283593',
  '#ef6c00',
];

const xml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A square SVG with the person's initials on a colour of their own. */
export function initialsAvatar(e: Pick<SeedEmployee, 'empId' | 'firstName' | 'lastName'>): string {
  const initials = `${e.firstName.charAt(0)}${e.lastName.charAt(0)}`.toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
    `<rect width="128" height="128" fill="${COLOURS[e.empId % COLOURS.length]}"/>` +
    '<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="Arial, sans-serif" ' +
    `font-size="52" font-weight="bold" fill="#ffffff">${xml(initials)}</text></svg>`
  );
}

/** The file name without what callers append after it ("emp_1.jpg&1700000000000&nosquare"). */
const fileName = (segment: string | undefined) => (segment ?? '').split('&')[0];

function photo(employee: SeedEmployee): StandinReply {
  const reply = rawReply(200, initialsAvatar(employee), 'image/svg+xml');
  reply.headers = { ...reply.headers, 'Cache-Control': 'public, max-age=3600' };
  return reply;
}

/** `<company code>_<user id>`: the user's photo, in a company of the user's. */
function fromProfileContainer(db: StandinDb, container: string, file: string) {
  const m = /^(.+)_(\d+)$/.exec(container);
  const company = m ? findCompanyByCode(db, m[1]) : undefined;
  const user = m && db.users.find((u) => u.userId === Number(m[2]));
  if (!company || !user?.companyIds.includes(company.companyId)) return undefined;
  return db.employees.find((e) => e.empId === user.empId && e.photo === file);
}

/**
 * The seeded photo a storage download names, when it names one: the profile container
 * (`StorageProfiles/<company code>_<user id>`) or the company's general one
 * (`Storages/<company code>`, also as `FileStorages`). Undefined for any other container, so the storage routes answer.
 */
export function seededPhoto(db: StandinDb, resource: string, container: string, segment: string): StandinReply | undefined {
  const file = fileName(segment);
  if (resource === 'StorageProfiles') {
    const employee = fromProfileContainer(db, container, file);
    return employee ? photo(employee) : undefined;
  }
  // The ERP approval pages read requester photos from the company's file storage.
  if (resource === 'Storages' || resource === 'FileStorages') {
    const company = findCompanyByCode(db, container);
    const employee = company && db.employees.find((e) => e.companyId === company.companyId && e.photo === file);
    return employee ? photo(employee) : undefined;
  }
  // A company's seeded logo, in its company-profile container.
  if (resource === 'StorageCompanyProfiles') {
    const company = findCompanyByCode(db, container);
    return company && company.companyLogo === file
      ? rawReply(200, solidPng(64, [0x1f, 0x6f, 0xb5, 0xff]), 'image/png')
      : undefined;
  }
    // The profile posts' pictures: a landscape of its own colour for each.
  if (resource === 'StoragePosts' && /^post_\d+(_\d+)?\.jpg$/.test(file)) {
    const n = Number(/\d+/.exec(file)?.[0] ?? 0) + Number(/_(\d+)\.jpg$/.exec(file.replace(/^post_\d+/, ''))?.[1] ?? 0);
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">' +
      `<rect width="480" height="320" fill="${COLOURS[n % COLOURS.length]}"/>` +
      '<circle cx="380" cy="80" r="40" fill="#ffeb3b"/><path d="M0 320 L160 140 L280 260 L360 190 L480 320 Z" fill="#ffffff" opacity="0.6"/></svg>';
    const reply = rawReply(200, svg, 'image/svg+xml');
    reply.headers = { ...reply.headers, 'Cache-Control': 'public, max-age=3600' };
    return reply;
  }
  return undefined;
}
