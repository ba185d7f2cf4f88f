/** The contact card a phone's camera saves as a contact: vCard 2.1 text. */

export interface ContactRecord {
  lastName?: unknown;
  firstName?: unknown;
  fullName?: unknown;
  email?: unknown;
  rel_emppersonal?: { phone?: unknown } | null;
  rel_empcompany?: { rel_company?: { companyName?: unknown } | null; rel_position?: { posNameEn?: unknown } | null }[] | null;
}

// A line break inside a value would start a property of its own.
const value = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '').replace(/\r\n|[\r\n]/g, ' ');

/** The card of one record; missing relations give empty values. */
export function vCardText(record: ContactRecord | null | undefined): string {
  const r = record ?? {};
  const company = Array.isArray(r.rel_empcompany) ? r.rel_empcompany[0] : undefined;
  return [
    'BEGIN:VCARD',
    'VERSION:2.1\r',
    `N:${value(r.lastName)};${value(r.firstName)}`,
    `FN:${value(r.fullName)}`,
    `ORG:${value(company?.rel_company?.companyName)}`,
    `TITLE:${value(company?.rel_position?.posNameEn)}`,
    `TEL;HOME;VOICE:${value(r.rel_emppersonal?.phone)}`,
    `EMAIL:${value(r.email)}`,
    'END:VCARD',
  ].join('\n');
}
