/** What other features use of the profile feature: the company directory's query. */
export { readDirectoryPage } from './directory/employee-directory';
export type { DirectoryRow } from './directory/employee-directory';
