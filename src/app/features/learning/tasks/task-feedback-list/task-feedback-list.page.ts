/*
 * Shows one of four paged lists, chosen by two switches, and loads a list only when it is first
 * shown. The group and direction signals give both the list on screen and its key, and the set of
 * stale keys decides whether showing it means reading it. That set starts full; show() takes out
 * the key on screen and reloads its list, and a reload event fills the set again. Pages are read
 * through the call runner and the gateway, and the rows get their display names before they reach
 * the pager.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import {
  IonBadge, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonSegment, IonSegmentButton, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PagedList, PageRequest } from '@core/components/paged-list/paged-list';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import type { CallTracker } from '@core/backend/backend-call';
import { FeedbackRecord, withFeedbackNames, withTaskNames } from '../feedback-records';
import { unlessSuccess } from '../task-calls';
import { priorityBadge, TaskRecord } from '../task-records';
import { Direction, Group, LIST_KEYS, ListKey } from './task-feedback-list.logic';
import { TasksGateway } from '../tasks.gateway';
import type { ServiceList } from '../tasks.schemas';

export const TASK_PAGE_SIZE = 10;

/**
 * Thrown when a page did not arrive, so that the pager can tell a failure from an empty page,
 * which would end the list.
 */
class ListUnread extends Error {
  override readonly name = 'ListUnread';
}

/**
 * Tasks and feedback, received and sent: four lists of 10 a page, each with its own offset and
 * end (only an empty page ends one; a failed one is asked again by the next scroll), reloaded
 * whenever a task or a feedback changes.
 */
@Component({
  selector: 'page-task-feedback-list',
  imports: [
    TranslatePipe, NamedDateFormatPipe, PagedListComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonContent,
    IonSegment, IonSegmentButton, IonLabel, IonList, IonItem, IonBadge, IonSpinner,
  ],
  styles: `
    .switches { padding: 8px 12px 0; display: grid; gap: 8px; }
    .line { display: flex; justify-content: space-between; gap: 8px; }
    .title { font-weight: 600; white-space: pre-wrap; }
    .sub { color: var(--tmr-text-secondary); font-size: 13px; }
    .date { color: var(--tmr-text-secondary); font-size: 12px; white-space: nowrap; }
    .badges { display: flex; gap: 6px; padding-top: 4px; }
    .center { display: flex; justify-content: center; padding: 24px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>{{ 'Tasks & Feedback' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="task-feedback-add" [attr.aria-label]="'Add' | translate" (click)="add()"><ion-icon slot="icon-only" name="add" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <div class="switches">
        <ion-segment [value]="taskAndFeedback()" (ionChange)="setGroup($event.detail.value)">
          <ion-segment-button value="task" data-testid="switch-task"><ion-label>{{ 'Task' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="feedback" data-testid="switch-feedback"><ion-label>{{ 'Feedback' | translate }}</ion-label></ion-segment-button>
        </ion-segment>
        <ion-segment [value]="receivedSent()" (ionChange)="setDirection($event.detail.value)">
          <ion-segment-button value="received" data-testid="switch-received"><ion-label>{{ 'Received' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="sent" data-testid="switch-sent"><ion-label>{{ 'Sent' | translate }}</ion-label></ion-segment-button>
        </ion-segment>
      </div>
    </ion-header>
    <ion-content>
      @let list = current();
      @if (list.loading() && !list.rows().length) {
        <div class="center"><ion-spinner data-testid="task-feedback-loading" /></div>
      }
      <tmr-paged-list [source]="list">
        <ion-list [attr.data-testid]="'list-' + taskAndFeedback() + '-' + receivedSent()">
          @if (taskAndFeedback() === 'task') {
            @for (t of taskRows(); track $index) {
              <ion-item button data-testid="task-row" [attr.data-code]="t.taskCode" (click)="openTask(t)">
                <ion-label>
                  <div class="line"><div class="title" data-testid="task-row-desc">{{ t.taskDesc }}</div><div class="date">{{ t.createdDate | namedDateFormat: 'TASKFEEDBACKDATE' }}</div></div>
                  <div class="sub">{{ (receivedSent() === 'received' ? t.rel_created?.fullName : t.rel_assignee?.fullName) }}</div>
                  <div class="badges">
                    <ion-badge color="medium" data-testid="task-row-status">{{ (t.statusTaskInfo ?? '') | translate }}</ion-badge>
                    <ion-badge data-testid="task-row-priority" [color]="badge(t.priorityInfo)">{{ (t.priorityInfo ?? '') | translate }}</ion-badge>
                    @if (t.feedbackStatus) { <ion-badge color="success" data-testid="task-row-rating">{{ t.feedbackStatus | translate }}</ion-badge> }
                  </div>
                </ion-label>
              </ion-item>
            }
          } @else {
            @for (f of feedbackRows(); track $index) {
              <ion-item button data-testid="feedback-row" [attr.data-code]="f.feedbackCode" (click)="openFeedback(f)">
                <ion-label>
                  <div class="line"><div class="title">{{ (receivedSent() === 'received' ? f.rel_created?.fullName : f.rel_assignee?.fullName) }}</div><div class="date">{{ f.createdDate | namedDateFormat: 'TASKFEEDBACKDATE' }}</div></div>
                  <div class="sub">{{ f.feedbackDesc }}</div>
                  <div class="badges">
                    <ion-badge color="success" data-testid="feedback-row-rating">{{ (f.feedbackStatus ?? '') | translate }}</ion-badge>
                    <ion-badge color="medium">{{ (f.feedbackTypeInfo ?? '') | translate }}</ion-badge>
                  </div>
                </ion-label>
              </ion-item>
            }
          }
        </ion-list>
      </tmr-paged-list>
    </ion-content>
  `,
})
export class TaskFeedbackListPage extends NavPage implements OnInit, OnDestroy {
  private readonly gateway = inject(TasksGateway);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  readonly calls = injectCallRunner();

  readonly taskAndFeedback = signal<Group>('task');
  readonly receivedSent = signal<Direction>('received');
  readonly badge = priorityBadge;
  /**
   * Each direction keeps its own pager, so the rows and offset of one list survive while another
   * is on screen.
   */
  readonly tasks: Record<Direction, PagedList<TaskRecord>> = { received: this.taskPager('received'), sent: this.taskPager('sent') };
  readonly feedback: Record<Direction, PagedList<FeedbackRecord>> = { received: this.feedbackPager('received'), sent: this.feedbackPager('sent') };
  /** Lists to load again from their first page when next shown. */
  private readonly stale = new Set<ListKey>(LIST_KEYS);
  /**
   * Held in a field because subscribe and unsubscribe must be given the same function; an arrow
   * written anew in ngOnDestroy would be a different one.
   */
  private readonly onReload = () => this.reload();

  constructor() {
    super();
    addIcons({ add });
  }

  /**
   * Subscribes before the first load, so a change published while that load is running is already
   * heard.
   */
  ngOnInit(): void {
    this.events.subscribe(Topics.TaskFeedbackReload, this.onReload);
    this.show();
  }

  /**
   * Ends the subscription made in ngOnInit; without it a page that is gone would go on reloading
   * its lists with each change.
   */
  ngOnDestroy(): void {
    this.events.unsubscribe(Topics.TaskFeedbackReload, this.onReload);
  }

  /**
   * The pager behind the two switches. It reads both signals, so the template follows a switch
   * without further wiring.
   */
  current(): PagedList<TaskRecord> | PagedList<FeedbackRecord> {
    return this.taskAndFeedback() === 'task' ? this.tasks[this.receivedSent()] : this.feedback[this.receivedSent()];
  }

  /**
   * Goes straight to the task pagers rather than through current(), whose union type would not
   * give the template typed rows.
   */
  taskRows(): TaskRecord[] {
    return this.tasks[this.receivedSent()].rows();
  }

  feedbackRows(): FeedbackRecord[] {
    return this.feedback[this.receivedSent()].rows();
  }

  /**
   * Must give the same text as the entries of LIST_KEYS, for example "feedback:sent"; with any
   * other form show() would find nothing stale and load nothing.
   */
  private key(): ListKey {
    return `${this.taskAndFeedback()}:${this.receivedSent()}`;
  }

  /**
   * The direction serves twice: it selects what the gateway reads, and as the flag for
   * withTaskNames it decides whether a task gets its feedback rating, which only sent tasks do.
   */
  private taskPager(direction: Direction): PagedList<TaskRecord> {
    const sent = direction === 'sent';
    return this.pager((page, track) => this.gateway.tasks(direction, page, track), (task) => withTaskNames(task, sent));
  }

  /**
   * Naming a feedback does not depend on the direction, so withFeedbackNames is passed as it is.
   */
  private feedbackPager(direction: Direction): PagedList<FeedbackRecord> {
    return this.pager((page, track) => this.gateway.feedback(direction, page, track), withFeedbackNames);
  }

  /** Each record with the names the list shows. */
  private pager<R, T>(read: (page: PageRequest, track: CallTracker) => Promise<ServiceList<R>>, named: (row: R) => T): PagedList<T> {
    // The pager's page reader. It turns every outcome other than "ok" into a rejection, including
    // a reply that unlessSuccess refuses, and otherwise returns the rows with their names.
    const fetch = async (page: PageRequest): Promise<T[]> => {
      // A further page that fails is quiet (the next scroll asks it again); one that cannot be read is said.
      const r = await this.calls.run(() => read(page, (call) => this.calls.track(call)), {
        loading: false, policy: (f) => (page.skip === 0 || isUnreadableReply(f) ? 'warn' : 'follow-up'), refusal: unlessSuccess, warnRefusal: false,
      });
      // Returning an empty array here would look like the end of the list. With the rejection, a
      // failure at skip 10 leaves the offset alone and the next scroll asks for skip 10 again.
      if (r.kind !== 'ok') throw new ListUnread();
      return r.reply.rows.map(named);
    };
    // With "empty" a short page does not end the list: after pages of 10 and 1 rows there are 11
    // rows and the list still goes on, until a page brings none.
    return new PagedList<T>(fetch, undefined, TASK_PAGE_SIZE, 'empty');
  }

  /** Every list starts over: the one on screen now, the others when next shown. */
  reload(): void {
    // Marks all four first, the shown one included, since show() loads only what it finds marked.
    // With "task:received" on screen, that one is read at once and the other three stay marked.
    for (const k of LIST_KEYS) this.stale.add(k);
    this.show();
  }

  private show(): void {
    const key = this.key();
    // Set.delete tells whether the key was there, so this tests and clears the mark in one step.
    // The mark goes before the read ends, so switching away and back meanwhile starts no second
    // read.
    if (!this.stale.delete(key)) return;
    // The policy in the pager's reader already decides what the user is told, so the rejection is
    // dropped here instead of surfacing as an unhandled one.
    this.current().reload().catch(() => undefined);
  }

  /**
   * The segment's event value is untyped; the check narrows it and ignores anything else, such as
   * undefined. The signal must be set before show(), which works out the key from it.
   */
  setGroup(value: unknown): void {
    if (value !== 'task' && value !== 'feedback') return;
    this.taskAndFeedback.set(value);
    this.show();
  }

  /**
   * Same order as in setGroup: the new direction first, then show(). A list already loaded appears
   * with its rows and no new call.
   */
  setDirection(value: unknown): void {
    if (value !== 'received' && value !== 'sent') return;
    this.receivedSent.set(value);
    this.show();
  }

  /**
   * The direction picks the page: a received task opens the detail page, a sent one the history
   * page. The list's own record goes into the params, not a copy made here.
   */
  openTask(task: TaskRecord): Promise<boolean> {
    return this.receivedSent() === 'received' ? this.nav.push('TaskDetailPage', { data: task }) : this.nav.push('TaskHistoryPage', { data: task });
  }

  openFeedback(feedback: FeedbackRecord): Promise<boolean> {
    return this.nav.push('FeedbackDetailPage', { data: feedback });
  }

  /**
   * Follows the group switch alone; the direction plays no part in what is created.
   */
  add(): Promise<boolean> {
    return this.taskAndFeedback() === 'task' ? this.nav.push('NewTaskPage', {}) : this.nav.push('NewFeedbackKv6Page', {});
  }
}
