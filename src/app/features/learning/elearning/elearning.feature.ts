/*
 * Registers the e-learning pages under the names that navigation pushes, for example
 * `ElearningRequestEditPage`, each behind a dynamic import. `params` ties a page to the type of
 * its parameters and, for the pickers, to the type of what they hand back; the strings beside it
 * are keys of that parameter type. The other imports in this block are type-only and vanish at
 * compile time, so loading this definition pulls in no page. A new page needs an entry here, and a
 * renamed parameter has to change in its page's type and in its string together.
 */
import { defineFeature, page, params, type NoParams } from '@core/navigation/page-contract';
import type { DiscussionDetailParams } from './discussion-detail/discussion-detail.page';
import type { DiscussionListParams } from './discussion-list/discussion-list.page';
import type { ContentParams, SaveToChoice } from './elearning-records';
import type { SaveToParams } from './elearning-save-to/elearning-save-to.page';
import type { ClassParams } from './elearning-table-of-contents/elearning-table-of-contents.page';
import type { ElearningRequestParams } from './elearning-request/elearning-request-edit.page';
import type { ClassHit, ElearningParticipant } from './elearning-request/elearning-request-rules';
import type { ElearningParticipantParams } from '@core/services/lookups/search-employee.provider';

/** The e-learning classes: the home, a class's pages, its contents, its discussion and the requests. */
export const ELEARNING_FEATURE = defineFeature({
  name: 'elearning',
  // The kinds load only when this function is called, and the promise resolves to the bare
  // `ELEARNING_KINDS` value rather than to the module. A static import would bring that module in
  // together with this definition.
  requestKinds: () => import('./elearning-kinds').then((m) => m.ELEARNING_KINDS),
  pages: {
    ElearningHomePage: page(() => import('./elearning-home/elearning-home.page')),
    ElearningTableOfContentsPage: page(() => import('./elearning-table-of-contents/elearning-table-of-contents.page'), params<ClassParams>('classCode')),
    ElearningClassInfoPage: page(() => import('./elearning-class-info/elearning-class-info.page'), params<ClassParams>('classCode')),
    ElearningContentListPage: page(() => import('./elearning-content-list/elearning-content-list.page'), params<ClassParams>('classCode')),
    ElearningSaveToPage: page(() => import('./elearning-save-to/elearning-save-to.page'), params<SaveToParams, SaveToChoice>()),
    ElearningMyClassPage: page(() => import('./elearning-my-class/elearning-my-class.page'), params<ClassParams>('classCode')),
    ExpandMyClassPage: page(() => import('./expand-my-class/expand-my-class.page')),
    ElearningContentPage: page(() => import('./elearning-content/elearning-content.page'), params<ContentParams>('classCode', 'content')),
    ElearningEbookPage: page(() => import('./elearning-ebook/elearning-ebook.page'), params<ContentParams>('classCode', 'content')),
    DiscussionListPage: page(() => import('./discussion-list/discussion-list.page'), params<DiscussionListParams>('classCode')),
    DiscussionDetailPage: page(() => import('./discussion-detail/discussion-detail.page'), params<DiscussionDetailParams>('threadId', 'classCode')),
    ElearningRequestAddPage: page(() => import('./elearning-request/elearning-request-add.page')),
    ElearningRequestEditPage: page(() => import('./elearning-request/elearning-request-edit.page'), params<ElearningRequestParams>('requestNo')),
    ElearningRequestDetailPage: page(() => import('./elearning-request/elearning-request-detail.page'), params<ElearningRequestParams>('requestNo')),
    SearchClassPage: page(() => import('./elearning-request/search-class.page'), params<NoParams, ClassHit>()),
    SearchEmployeeElrPage: page(() => import('./elearning-request/search-employee-elr.page'), params<ElearningParticipantParams, ElearningParticipant[]>('arrDatas', 'classCode')),
  },
});

/**
 * The default and the named export are the same object, so importers of either form share one
 * definition.
 */
export default ELEARNING_FEATURE;
