/*
 * Supplies the organization pages with their translation keys and two small helpers around the
 * session and company code. One helper cuts a stored session record down to two ids and a
 * generation; the other compares a company code with the configured demo code, and the invitation
 * page asks it before sending anything.
 */
import { appSettings } from '../../../../environments/app-settings';
import { Generation, recordGeneration } from '@core/session/generation';
import type { VIVeZivu } from '@core/session/session-records';

/** The organization pages' texts (i18n keys). */
export const OrgTexts = {
  Title: 'Organization Structure',
  Add: 'Add',
  Save: 'Save',
  Update: 'Update',
  Delete: 'Delete',
  Cancel: 'Cancel',
  Finish: 'Finish',
  Retry: 'Retry',
  Warning: 'Warning',
  HasStaff: 'Cannot delete this user, because you have staff',
  Dismiss: 'Dismiss',
  Sorry: 'Sorry',
  ThankDemo: 'thank_demoAccount',
  Ok: 'ok',
  Saved: 'Saved',
  SuccessfullySaved: 'Successfully Saved',
  FullName: 'Full Name',
  Email: 'Email',
  Position: 'Position',
  CountryCode: 'Country Code',
  Phone: 'Phone',
  PhonePlaceholder: '896XXXXXX',
  Shift: 'Shift',
  Owner: 'User Is Owner Or HR Manager Allow This Person To Help You add More People to System',
  Superior: 'Superior',
  DirectReport: 'Direct Report',
  NotStored: 'The entry could not be stored on this device',
  NoStructure: 'The organization structure could not be loaded',
  HeaderFailed: 'Your user data could not be loaded',
  Upload: 'Upload Members',
  Edit: 'Edit',
} as const;

export interface EditorSession {
  empId: unknown;
  companyCode: unknown;
  generation: Generation;
}

/**
 * A null record still gives a usable object: both ids become '' and recordGeneration receives the
 * null itself.
 */
export function editorSession(record: VIVeZivu | null): EditorSession {
  return { empId: record?.empId ?? '', companyCode: record?.companyCode ?? '', generation: recordGeneration(record) };
}

/** The demo company, whose people may look but not invite. */
export function isDemoCompany(code: unknown): boolean {
  // Anything but a string is never the demo company. With 'DEMO' configured, ' demo ' matches,
  // because the passed code is trimmed and both sides are lower-cased.
  return typeof code === 'string' && code.trim().toLowerCase() === appSettings.demoCompanyCode.toLowerCase();
}
