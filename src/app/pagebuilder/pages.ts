import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

const PAGEBUILDER_PAGES = {
  AppBuilderFormPage: () => import('./appbuilder/form/app-builder-form.page'),
  AppBuilderListPage: () => import('./appbuilder/list/app-builder-list.page'),
  AppBuilderSearchPage: () => import('./appbuilder/search/app-builder-search.page'),
  ListDynamicPage: () => import('./runtime/pages/list-dynamic/list-dynamic.page'),
  ViewDynamicPage: () => import('./runtime/pages/view-dynamic/view-dynamic.page'),
  FormInputDynamicPage: () => import('./runtime/pages/form-input-dynamic/form-input-dynamic.page'),
  FormEditDynamicPage: () => import('./runtime/pages/form-edit-dynamic/form-edit-dynamic.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const providePagebuilderPages = () => providePageSource(names.planned, PAGEBUILDER_PAGES);
