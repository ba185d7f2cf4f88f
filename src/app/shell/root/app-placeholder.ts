/** The static look that index.html draws before the app starts; gone once the first page is shown. */
export const APP_PLACEHOLDER_ID = 'app-placeholder';

export function removeAppPlaceholder(doc: Document): void {
  doc.getElementById(APP_PLACEHOLDER_ID)?.remove();
}
