/*
 * Defines the appraisal feature as a map from page names to loaders, each a dynamic import, so a
 * page's module is fetched when its loader runs and not when this definition is read. The page
 * parameter types come in through `import type`, which is erased on compiling and so doesn't tie
 * the page modules to this one.
 */
import { defineFeature, page, params, type NoParams } from '@core/navigation/page-contract';
import type { AppraisalSetting } from './appraisal-records';
import type { AppraisalAddParams } from './appraisal-add/appraisal-add.page';
import type { AppraisalFormParams } from './appraisal-form/appraisal-form.page';
import type { AppraisalSettingEditParams } from './appraisal-setting/appraisal-setting-edit.page';

/** Appraisals: the list, a new appraisal with its form chooser, the scored form, and the form settings. */
export const APPRAISAL_FEATURE = defineFeature({
  name: 'appraisal',
  // The `then` picks the named export, so the loader resolves to `APPRAISAL_KINDS` itself and not
  // to the module object around it.
  requestKinds: () => import('./appraisal-kinds').then((m) => m.APPRAISAL_KINDS),
  pages: {
    AppraisalPage: page(() => import('./appraisal-list/appraisal.page')),
    AppraisalAddPage: page(() => import('./appraisal-add/appraisal-add.page'), params<AppraisalAddParams>()),
    AppraisalListPage: page(() => import('./appraisal-add/appraisal-list.page'), params<NoParams, AppraisalSetting>()),
    AppraisalFormPage: page(() => import('./appraisal-form/appraisal-form.page'), params<AppraisalFormParams>('type')),
    AppraisalSettingPage: page(() => import('./appraisal-setting/appraisal-setting.page')),
    AppraisalSettingAddPage: page(() => import('./appraisal-setting/appraisal-setting-add.page')),
    AppraisalSettingEditPage: page(() => import('./appraisal-setting/appraisal-setting-edit.page'), params<AppraisalSettingEditParams>('code')),
  },
});

export default APPRAISAL_FEATURE;
