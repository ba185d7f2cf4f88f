/**
 * The names of the pages not built yet, by the feature they will belong to. Each opens the
 * placeholder page, which says, translated, that the page is not available yet and offers a way
 * back (never the page's name or its parameters), until it is built; building one moves its name
 * from here to its feature's manifest. Loaded after the first page, with the later features.
 */
export const PLANNED_PAGES = [
  // budget
  // chat
  // erp-approval
  // erp-entry
  // home
  // learning
  // marketplace
  // news
  // organization
  // overtime
  // payroll
  // payroll-setup
  // profile
  // talent
  // core
] as const;
