/*
 * Declares the page builder's pages as one feature, tying each page name to a lazy import and the
 * type of its launch parameters. The page modules are loaded only through `import()` calls inside
 * functions, and the parameter types come in as type-only imports, so this declaration pulls no
 * page code in at load time. The app-builder pages have a parameter type each, while the four
 * dynamic pages share `BuilderPageLaunch`.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { AppBuilderFormParams } from './appbuilder/form/app-builder-form.page';
import type { AppBuilderListParams } from './appbuilder/list/app-builder-list.page';
import type { AppBuilderSearchParams } from './appbuilder/search/app-builder-search.page';
import type { BuilderPageLaunch } from '@core/navigation/builder-page-launch';

/** The pagebuilder pages: each with its lazy loader and its launch parameters. */
export const PAGEBUILDER_FEATURE = defineFeature({
  name: 'pagebuilder',
  pages: {
    AppBuilderFormPage: page(() => import('./appbuilder/form/app-builder-form.page'), params<AppBuilderFormParams>()),
    AppBuilderListPage: page(() => import('./appbuilder/list/app-builder-list.page'), params<AppBuilderListParams>()),
    AppBuilderSearchPage: page(
      () => import('./appbuilder/search/app-builder-search.page'),
      params<AppBuilderSearchParams>(),
    ),
    ListDynamicPage: page(
      () => import('./runtime/pages/list-dynamic/list-dynamic.page'),
      params<BuilderPageLaunch>(),
    ),
    ViewDynamicPage: page(
      () => import('./runtime/pages/view-dynamic/view-dynamic.page'),
      params<BuilderPageLaunch>(),
    ),
    FormInputDynamicPage: page(
      () => import('./runtime/pages/form-input-dynamic/form-input-dynamic.page'),
      params<BuilderPageLaunch>(),
    ),
    FormEditDynamicPage: page(
      () => import('./runtime/pages/form-edit-dynamic/form-edit-dynamic.page'),
      params<BuilderPageLaunch>(),
    ),
  },
});

/**
 * The same object as the named export, so both forms of import reach one definition.
 */
export default PAGEBUILDER_FEATURE;
