import { Component } from '@angular/core';
import { TASK_PAGE_IMPORTS, TaskPageBase } from './task-page.imports';
import { TASK_PAGE_TEMPLATE } from './task-page.template';

/** The assignee's page of a task: pictures go with "Completed" only. */
@Component({
  selector: 'page-task-detail',
  imports: TASK_PAGE_IMPORTS,
  styleUrl: './task-page.scss',
  template: TASK_PAGE_TEMPLATE,
})
export class TaskDetailPage extends TaskPageBase {
  readonly title = 'Task Detail';
  readonly withFeedback = false;
  protected readonly datedStatuses = ['2'];

  protected picturesGoWith(status: string): boolean {
    return status === '2';
  }

  mayAddPictures(): boolean {
    return this.isCompletedSelected();
  }

  funcNewFeed(): void {
    // The assignee gives no feedback from here.
  }
}
