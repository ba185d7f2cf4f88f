/*
 * Registers the task and feedback pages with the app's navigation. The page classes sit behind
 * `import()` calls inside arrow functions, so a page's code loads when its loader runs. The
 * parameter types come in with `import type`, which leaves nothing at run time; a plain import of
 * a page here would pull its code into this module. `NewFeedbackKv6Page`, `NewTaskPage` and
 * `TaskFeedbackListPage` declare no launch parameters.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { ChatDiscussionParams } from './chat-discussion/chat-discussion.page';
import type { FeedbackDetailParams } from './feedback-detail/feedback-detail.page';
import type { NewFeedbackParams } from './new-feedback/new-feedback.page';
import type { TaskPageParams } from './task-detail/task-page.base';
import type { TaskMembersParams } from './task-members/task-members.page';

/** Tasks and feedback between colleagues: each page with its lazy loader and its launch parameters. */
export const TASKS_FEATURE = defineFeature({
  name: 'tasks',
  pages: {
    ChatDiscussionPage: page(() => import('./chat-discussion/chat-discussion.page'), params<ChatDiscussionParams>('chat', 'taskCode')),
    FeedbackDetailPage: page(() => import('./feedback-detail/feedback-detail.page'), params<FeedbackDetailParams>('data')),
    NewFeedbackKv6Page: page(() => import('./new-feedback/new-feedback-kv6.page')),
    NewFeedbackPage: page(() => import('./new-feedback/new-feedback.page'), params<NewFeedbackParams>('task')),
    NewTaskPage: page(() => import('./new-task/new-task.page')),
    TaskDetailPage: page(() => import('./task-detail/task-detail.page'), params<TaskPageParams>('data')),
    TaskFeedbackListPage: page(() => import('./task-feedback-list/task-feedback-list.page')),
    TaskHistoryPage: page(() => import('./task-detail/task-history.page'), params<TaskPageParams>('data')),
    TaskMembersPage: page(() => import('./task-members/task-members.page'), params<TaskMembersParams>('data')),
  },
});

/**
 * The same object as the named export, so both ways of importing share one feature.
 */
export default TASKS_FEATURE;
