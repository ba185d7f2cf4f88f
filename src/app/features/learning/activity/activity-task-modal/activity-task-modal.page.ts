/*
 * Pages through the user's received tasks in a modal and hands the tapped one back to whoever
 * opened it. The paged list asks its loader for a page, the loader sends the gateway call through
 * the call runner, and the outcome is either rows or a thrown error. A tap on a row closes the
 * modal with a choice, while the close button closes it with none. The loads and the leave hook
 * share one call runner, so leaving the page can cancel a load still under way.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSpinner, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PagedList, PageRequest } from '@core/components/paged-list/paged-list';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { unlessSuccess } from '../../tasks/task-calls';
import { TasksGateway } from '../../tasks/tasks.gateway';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { TaskRecord } from '../../tasks/task-records';
import { ActivityTaskChoice } from '../activity-records';

export const ACTIVITY_EMPTY_IMAGE = 'assets/images/activityrecording/empty-activity.svg';

/**
 * Tells the paged list that a page could not be loaded, which an empty array of rows could not
 * express.
 */
class PageUnread extends Error {
  override readonly name = 'PageUnread';
}

/** The user's received tasks, 10 a page, to attach an activity to one. */
@Component({
  selector: 'page-activity-task-modal',
  imports: [
    FormsModule, TranslatePipe, NamedDateFormatPipe, PagedListComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList,
    IonItem, IonLabel, IonSpinner, IonTextarea,
  ],
  styles: `
    .empty { display: flex; flex-direction: column; align-items: center; padding: 32px; color: var(--tmr-text-secondary); }
    .empty img { width: 160px; }
    .date { color: var(--tmr-text-secondary); font-size: 12px; }
    .center { display: flex; justify-content: center; padding: 24px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Choose Task' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-button data-testid="activity-task-close" [attr.aria-label]="'Close' | translate" (click)="dismiss()"><ion-icon slot="icon-only" name="close" /></ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (list.loading() && !list.rows().length) {
        <div class="center"><ion-spinner /></div>
      } @else if (!list.rows().length) {
        <div class="empty" data-testid="activity-task-empty"><img [src]="emptyImage" alt="" /></div>
      }
      <tmr-paged-list [source]="list">
        <ion-list>
          @for (t of list.rows(); track $index) {
            <ion-item button data-testid="activity-task" (click)="setTask(t.taskCode, t.taskDesc ?? '')">
              <ion-label><div>{{ t.taskDesc }}</div><div class="date">{{ t.createdDate | namedDateFormat: 'H:mm, d/M/y' }}</div></ion-label>
            </ion-item>
          }
        </ion-list>
      </tmr-paged-list>
      <ion-item lines="none">
        <ion-textarea [placeholder]="'Task Detail...' | translate" [ngModel]="txtDesc()" (ngModelChange)="txtDesc.set($event ?? ''); changeArea()" />
      </ion-item>
    </ion-content>
  `,
})
export class ActivityTaskModalPage extends NavPage implements OnInit {
  private readonly gateway = inject(TasksGateway);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  readonly emptyImage = ACTIVITY_EMPTY_IMAGE;
  readonly txtDesc = signal('');
  readonly isTextarea = signal(true);
  readonly list = new PagedList<TaskRecord>(
    async (page: PageRequest) => {
      // The failure policy depends on the page: with skip 0 a failure is 'warn', and so is an
      // unreadable reply at any skip. Another failure at skip 10 or later is 'follow-up'. The
      // template draws its own spinner for a first load, and the call runs with loading off.
      const r = await this.calls.run(() => this.gateway.tasks('received', page, (call) => this.calls.track(call), true), {
        loading: false, policy: (f) => (page.skip === 0 || isUnreadableReply(f) ? 'warn' : 'follow-up'), refusal: unlessSuccess, warnRefusal: false,
      });
      // Returning an empty array here would make a failed page look like the end of the tasks.
      if (r.kind !== 'ok') throw new PageUnread();
      return r.reply.rows;
    },
    undefined,
    10,
    'empty',
  );

  constructor() {
    super();
    // The template asks for the icon by name, so it has to be registered under "close" before the
    // button is drawn.
    addIcons({ close });
  }

  ngOnInit(): void {
    // A failed load has already gone through the call runner's policy; without this catch the
    // rejection would surface as an unhandled one.
    this.list.reload().catch(() => undefined);
  }

  changeArea(): void {
    this.isTextarea.set(this.txtDesc() === '');
  }

  /**
   * Closes with the choice wrapped in data, the shape ActivityTaskChoice declares. The template
   * turns a missing description into '' first, so desc is a string here.
   */
  setTask(code: string, desc: string): Promise<boolean> {
    const choice: ActivityTaskChoice = { data: { code, desc } };
    return this.nav.dismissModal(choice);
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  /**
   * Ionic calls this as the page starts to leave; the loader tracks its calls on the same runner,
   * which is what lets them be cancelled here.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
