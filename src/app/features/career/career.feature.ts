/*
 * Ties the name of each career page to a dynamic import of its module and, where the page takes
 * parameters, to their type. The parameter types come in through type-only imports, which are
 * erased on compiling, so listing a page here does not load its code. The keys are what navigation
 * uses: the detail page pushes 'EditCareer' by that text, so a renamed key has to be changed at
 * such calls too. ResignationPage is registered without a parameter type.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { CareerAddParams } from './career-add/career-add.page';
import type { CarrierParams } from './carrier/carrier.page';
import type { CarrierDetailParams } from './carrier-detail/carrier-detail.page';
import type { EditCareerParams } from './edit-career/edit-career.page';
import type { ExitChecklistParams } from './exit/exit-checklist.page';
import type { ExitInterviewParams } from './exit/exit-interview.page';
import type { ExitInterviewReasonParams } from './exit/exit-interview-reason.page';
import type { ExitUserListParams } from './exit/exit-user-list.page';

/** An employee's career history and its changes; the exit road of a resigning employee. */
export const CAREER_FEATURE = defineFeature({
  name: 'career',
  pages: {
    CarrierPage: page(() => import('./carrier/carrier.page'), params<CarrierParams>()),
    CarrierDetailPage: page(() => import('./carrier-detail/carrier-detail.page'), params<CarrierDetailParams>()),
    EditCareer: page(() => import('./edit-career/edit-career.page'), params<EditCareerParams>()),
    CareerAddPage: page(() => import('./career-add/career-add.page'), params<CareerAddParams>()),
    ResignationPage: page(() => import('./exit/resignation.page')),
    ExitUserListPage: page(() => import('./exit/exit-user-list.page'), params<ExitUserListParams>()),
    ExitChecklistPage: page(() => import('./exit/exit-checklist.page'), params<ExitChecklistParams>()),
    ExitInterviewPage: page(() => import('./exit/exit-interview.page'), params<ExitInterviewParams>()),
    ExitInterviewReasonPage: page(() => import('./exit/exit-interview-reason.page'), params<ExitInterviewReasonParams>()),
  },
});

/**
 * The same object as the named export, so both ways of importing it give one definition.
 */
export default CAREER_FEATURE;
