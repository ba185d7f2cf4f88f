import { defineFeature, openParams, page } from '@core/navigation/page-contract';

/** The pagebuilder pages: each with its lazy loader and its launch parameters. */
export const PAGEBUILDER_FEATURE = defineFeature({
  name: 'pagebuilder',
  pages: {
    AppBuilderFormPage: page(() => import('./appbuilder/form/app-builder-form.page'), openParams),
    AppBuilderListPage: page(() => import('./appbuilder/list/app-builder-list.page'), openParams),
    AppBuilderSearchPage: page(
      () => import('./appbuilder/search/app-builder-search.page'),
      openParams,
    ),
    ListDynamicPage: page(
      () => import('./runtime/pages/list-dynamic/list-dynamic.page'),
      openParams,
    ),
    ViewDynamicPage: page(
      () => import('./runtime/pages/view-dynamic/view-dynamic.page'),
      openParams,
    ),
    FormInputDynamicPage: page(
      () => import('./runtime/pages/form-input-dynamic/form-input-dynamic.page'),
      openParams,
    ),
    FormEditDynamicPage: page(
      () => import('./runtime/pages/form-edit-dynamic/form-edit-dynamic.page'),
      openParams,
    ),
  },
});

export default PAGEBUILDER_FEATURE;
