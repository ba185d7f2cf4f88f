export type Rec = Record<string, unknown>;

/** The profile's missing data, as translation keys for the headings block. */
export function missingProfileData(profile: { companyLogo?: unknown; companyAddress?: unknown } | null): string[] {
  if (!profile) return [];
  const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
  const missing: string[] = [];
  if (blank(profile.companyLogo)) missing.push('Company logo is not set');
  if (blank(profile.companyAddress)) missing.push('Company address is not set');
  return missing;
}

/** The organization chart's editor: the diagram editor in a tablet's browser or on an HR desktop. */
export function orgEditorPage(device: { native: boolean; tablet: boolean; desktop: boolean }, isHR: boolean): 'OrganizationStructureFormPage' | 'OrgStrEditorPage' {
  if (device.native) return 'OrganizationStructureFormPage';
  return device.tablet || (device.desktop && isHR) ? 'OrgStrEditorPage' : 'OrganizationStructureFormPage';
}
