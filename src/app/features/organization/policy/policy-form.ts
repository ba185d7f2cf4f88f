/** What the add and edit pages of a policy share: their texts, the logo and the field rules. */

export const PolicyFormTexts = {
  AddTitle: 'Add Policy',
  EditTitle: 'Edit Policy',
  Name: 'Policy Name',
  Content: 'Policy Content',
  NamePlaceholder: 'Ex. Working Place Policy',
  ContentPlaceholder: 'Ex. We have to keep our table clean',
  NameRequired: 'Policy Name Required',
  ContentRequired: 'Policy Content Required',
  Submit: 'Submit',
  Update: 'Update',
  Delete: 'Delete',
  Sure: 'Are you sure?',
  SureUpdate: 'Are you sure want to update this policy?',
  SureDelete: 'Are you sure want to delete this policy?',
  Saved: 'Successfully Saved',
  Deleted: 'Successfully Deleted',
} as const;

export const POLICY_FORM_LOGO_FALLBACK = 'assets/images/bg-login-intro.png';

export const REQUIRED_TOAST_MS = 3000;

export type PolicyField = 'Policy name' | 'Policy content';

/** Not set or the empty text; a text of spaces is filled. */
export const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** The logo address, or the packaged picture. */
export const policyLogo = (url: unknown): string => (typeof url === 'string' && url ? url : POLICY_FORM_LOGO_FALLBACK);

/** Both texts as they travel: percent-encoded once, as URI components. */
export const encodedPolicy = (name: string, content: string): [string, string] => [encodeURIComponent(name), encodeURIComponent(content)];
