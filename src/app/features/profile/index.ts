/** What other features use of the profile feature: the company directory's query. */
export { readDirectoryPage } from './profile.gateway';
export type { DirectoryRow } from './profile.schemas';
