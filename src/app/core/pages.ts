/*
 * Pairs the popover page, imported only when its loader runs, with the planned names as one page
 * source.
 */
import { providePageSource, type PageLoadersFor } from './navigation/page-source';
import * as names from './page-names';

const CORE_PAGES = {
  PopoverModalPage: () => import('./components/popover-modal/popover-modal.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const provideCorePages = () => providePageSource(names.planned, CORE_PAGES);
