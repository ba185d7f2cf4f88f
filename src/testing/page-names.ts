import { PAGE_NAME_LISTS } from '../app/page-names';

/** Every page name of the app, built and planned. */
export const ALL_PAGE_NAMES: readonly string[] = Object.values(PAGE_NAME_LISTS).flatMap((list) => [
  ...list.built,
  ...list.planned,
]);
