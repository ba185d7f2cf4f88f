/**
 * Every page name of the app, as the keys of this interface. It is empty here: the composition
 * root (src/app/page-name-book.d.ts) merges in the names that each part of the app owns, so core
 * names every page without importing the features that own them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageNameBook {}

export type PageName = keyof PageNameBook & string;
