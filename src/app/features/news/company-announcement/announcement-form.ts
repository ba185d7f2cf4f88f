/** What the announcement pages share: their texts, the header picture and the field rules. */

export const AnnouncementTexts = {
  Title: 'Announcement',
  AddTitle: 'Add Announcement',
  EditTitle: 'Edit Announcement',
  Subject: 'Announcement Subject',
  Detail: 'Announcement Detail',
  SubjectPlaceholder: 'Ex. Birth Announcement',
  DetailPlaceholder: 'Ex. Congratulations to our employee baby born',
  Required: 'required',
  Submit: 'Submit',
  Update: 'Update',
  Delete: 'Delete',
  Sure: 'Are you sure?',
  SureUpdate: 'Are you sure want to update this announcement?',
  SureDelete: 'Are you sure want to delete this announcement?',
  Saved: 'Successfully Saved',
  Deleted: 'Successfully Deleted',
} as const;

export const ANNOUNCEMENT_LOGO_FALLBACK = 'assets/images/bg-login-intro.png';

export const REQUIRED_TOAST_MS = 3000;

/** The field a check is run for; its name begins the "required" toast. */
export type AnnouncementField = 'Subject' | 'Detail';

/** Not set or the empty text; a text of blanks is filled. */
export const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** The header picture address, or the packaged picture. */
export const announcementLogo = (url: unknown): string => (typeof url === 'string' && url ? url : ANNOUNCEMENT_LOGO_FALLBACK);

/** Both texts as they travel: percent-encoded once, as URI components. */
export const encodedTexts = (subject: string, detail: string): [string, string] => [encodeURIComponent(subject), encodeURIComponent(detail)];

/** A loaded body shows its lines as markup: every CR LF, LF and CR becomes "<br>". */
export const withBreaks = (body: unknown): string => (typeof body === 'string' ? body.replace(/\r\n|\n|\r/g, '<br>') : '');
