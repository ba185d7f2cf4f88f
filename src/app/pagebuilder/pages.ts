/*
 * Provides the page source from the planned names and the loaders of the built ones; `satisfies`
 * checks the loader table against `names.built` at compile time.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

const PAGEBUILDER_PAGES = {
  ListDynamicPage: () => import('./runtime/pages/list-dynamic/list-dynamic.page'),
  ViewDynamicPage: () => import('./runtime/pages/view-dynamic/view-dynamic.page'),
  FormInputDynamicPage: () => import('./runtime/pages/form-input-dynamic/form-input-dynamic.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const providePagebuilderPages = () => providePageSource(names.planned, PAGEBUILDER_PAGES);
