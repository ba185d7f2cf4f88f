import { Component } from '@angular/core';
import { TASK_PAGE_IMPORTS, TaskPageBase } from './task-page.imports';
import { TASK_PAGE_TEMPLATE } from './task-page.template';

/** The assignor's page of a task: Verified dates it too, pictures go with any status, and feedback starts here. */
@Component({
  selector: 'page-task-history',
  imports: TASK_PAGE_IMPORTS,
  styleUrl: './task-page.scss',
  template: TASK_PAGE_TEMPLATE,
})
export class TaskHistoryPage extends TaskPageBase {
  readonly title = 'Task History';
  readonly withFeedback = true;
  protected readonly datedStatuses = ['2', '3'];

  protected picturesGoWith(): boolean {
    return true;
  }

  mayAddPictures(): boolean {
    return true;
  }

  funcNewFeed(): Promise<boolean> {
    return this.nav.push('NewFeedbackPage', { task: this.task, feedbackFor: this.task.assignee });
  }
}
