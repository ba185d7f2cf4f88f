/*
 * Collects an assignee, a subject, two dates, a priority and pictures, and creates one task from
 * them. Each input writes its own signal, and one method gathers these into the form that both
 * enables the button and feeds the save. The assignee takes a detour: the picker page fills a
 * plain object, which is copied into a signal when this page is entered again. On submit the
 * pictures go up first, because the create call carries their stored names.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonRange, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { Clock } from '@platform/clock.port';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { today } from '@core/services/formatting/wall-time';
import { LearningPictures } from '../../learning-pictures';
import { PendingPicture, PictureUploader } from '../../learning-uploads';
import { failureText, replyMessage, TaskTexts, unlessSuccess } from '../task-calls';
import { TasksGateway } from '../tasks.gateway';
import type { ServiceReply } from '../tasks.schemas';
import type { TaskRecipient } from '../task-members/task-members.page';
import { mayCreate, NewTaskForm, newTaskRecord } from './new-task.logic';

/** The refusal of a save whose pictures all failed to go up: nothing was sent. */
const NO_PICTURES: ServiceReply = { success: false, message: TaskTexts.PicturesNotUploaded };

/** The assignor's form of a new task: assignee, subject, dates, priority and pictures. */
@Component({
  selector: 'page-new-task',
  imports: [
    FormsModule, TranslatePipe, ImageComponent, DateFieldComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem,
    IonLabel, IonInput, IonRange, IonIcon, IonButton, IonFooter,
  ],
  styles: `
    .assignee { display: flex; align-items: center; gap: 12px; padding: 8px 0; }
    .assignee image-component { width: 48px; height: 48px; border-radius: 50%; overflow: hidden; flex: none; }
    .assignee button { flex: 1; text-align: left; background: none; border: 0; border-bottom: 1px solid #ccc; padding: 8px 0; font: inherit; color: inherit; }
    .placeholder { color: var(--tmr-text-secondary); }
    .sub, .label { color: var(--tmr-text-secondary); font-size: 13px; }
    .dates { display: flex; gap: 16px; }
    .dates > div { flex: 1; }
    .pictures { display: flex; flex-wrap: wrap; gap: 8px; padding: 8px 0; }
    .picture, .add { width: 72px; height: 72px; border: 1px solid #ddd; border-radius: 6px; overflow: hidden; padding: 0; background: #f6f6f6; }
    .picture img { width: 100%; height: 100%; object-fit: cover; }
    .add { display: flex; align-items: center; justify-content: center; font-size: 28px; color: var(--ion-color-primary); }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'Create New Task' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="assignee">
        @if (!to().position) {
          <image-component type="DUMMY" picture="assets/images/tamrow/avatar.svg" />
        } @else {
          <image-component type="PROFILE" [userid]="to().userId" [picture]="to().photo" />
        }
        <div style="flex: 1">
          <button type="button" data-testid="new-task-assignee" (click)="chooseAssignee()">
            @if (to().fullName) { {{ to().fullName }} } @else { <span class="placeholder">{{ 'Choose Assignee' | translate }}</span> }
          </button>
          @if (to().position) { <div class="sub" data-testid="new-task-position">{{ to().position }}</div> }
        </div>
      </div>
      <ion-item lines="full">
        <ion-input data-testid="new-task-subject" [label]="'Task' | translate" labelPlacement="stacked" [placeholder]="'Your subject description' | translate"
          [ngModel]="subject()" (ngModelChange)="subject.set($event ?? '')" />
      </ion-item>
      <div class="dates">
        <div><div class="label">{{ 'Start Date' | translate }}</div>
          <tmr-date-field testId="new-task-start" clock="wall" displayFormat="DD MMM YY" [value]="start()" (picked)="start.set($event)" /></div>
        <div><div class="label">{{ 'End Date' | translate }}</div>
          <tmr-date-field testId="new-task-due" clock="wall" displayFormat="DD MMM YY" [min]="startDay()" [value]="due()" (picked)="due.set($event)" /></div>
      </div>
      <ion-item lines="none">
        <ion-label position="stacked">{{ 'Priority' | translate }}</ion-label>
        <ion-range data-testid="new-task-priority" [min]="1" [max]="3" [step]="1" [snaps]="true" [ticks]="true" [pin]="true" [attr.aria-label]="'Priority' | translate" [value]="priority()" (ionChange)="setPriority($event.detail.value)" />
      </ion-item>
      <div class="label">{{ 'Attachment' | translate }}</div>
      <div class="pictures">
        @for (p of picture(); track $index) {
          <div class="picture" data-testid="new-task-picture"><img [src]="p.data" alt="" /></div>
        }
        <button type="button" class="add" data-testid="new-task-add-picture" [attr.aria-label]="'Add' | translate" (click)="selectCamera()"><ion-icon name="add-outline" aria-hidden="true" /></button>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="new-task-submit" [disabled]="!btnShow() || saving()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class NewTaskPage extends NavPage {
  private readonly gateway = inject(TasksGateway);
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(StoragePathProvider);
  private readonly uploader = inject(PictureUploader);
  private readonly pictures = inject(LearningPictures);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly clock = inject(Clock);
  readonly calls = injectCallRunner();

  /** The record the member picker fills. */
  readonly dataTo: TaskRecipient = { fullName: '', position: '', userId: '', photo: '' };
  /**
   * Starts as a copy, so later writes to dataTo do not change the signal's value behind its back.
   * No empId is set yet, which keeps the form incomplete until a member is picked.
   */
  readonly to = signal<TaskRecipient>({ ...this.dataTo });
  readonly subject = signal('');
  /**
   * Both dates start on today in the clock's time zone. Equal dates pass the order check, so the
   * defaults are already a valid range.
   */
  readonly start = signal<string | null>(today(this.clock.now(), this.clock.timeZone()));
  readonly due = signal<string | null>(today(this.clock.now(), this.clock.timeZone()));
  /**
   * The first ten characters are the day, for instance 2024-03-05 out of 2024-03-05T00:00:00. It
   * is the lower bound of the end date field; without a start date it is undefined.
   */
  readonly startDay = computed(() => this.start()?.slice(0, 10));
  readonly priority = signal(1);
  readonly picture = signal<PendingPicture[]>([]);
  readonly saving = signal(false);
  /**
   * Calling form() inside the computed reads the signals, so a change to an input evaluates this
   * again. Moving the start past the end does not shift the end; it yields 0 and disables the
   * button until the dates are in order.
   */
  readonly btnShow = computed(() => (mayCreate(this.form()) ? 1 : 0));

  constructor() {
    super();
    // The template asks for the icon by the name add-outline, which ionicons derives from this
    // key; an icon that is not registered would not be found in the bundle.
    addIcons({ addOutline });
  }

  /**
   * Builds a fresh object from the current signal values, so a caller holds a snapshot that later
   * edits do not touch.
   */
  private form(): NewTaskForm {
    return { to: this.to(), task: this.subject(), start: this.start(), due: this.due(), priority: this.priority() };
  }

  /** Back from the picker: its choice is in the record. */
  ionViewWillEnter(): void {
    // The spread makes a new object on purpose: a signal compares by identity, so setting the same
    // mutated object again would not refresh the view. Coming back without a choice just copies
    // the old values.
    this.to.set({ ...this.dataTo });
  }

  chooseAssignee(): Promise<boolean> {
    // Hands over the object itself, since the choice comes back through its fields and not through
    // the returned promise.
    return this.nav.push('TaskMembersPage', { data: this.dataTo });
  }

  /**
   * Rounds first, then accepts 1 to 3: 2.4 becomes 2. Anything else falls back to 1, including 5
   * and values that are not numbers, because comparisons with NaN are false.
   */
  setPriority(value: unknown): void {
    const n = Math.round(Number(value));
    this.priority.set(n >= 1 && n <= 3 ? n : 1);
  }

  async selectCamera(): Promise<void> {
    const picture = await this.pictures.selectCamera();
    // An empty result adds nothing. Otherwise a new array is made, as the signal would not notice
    // a push into the old one.
    if (picture) this.picture.update((list) => [...list, picture]);
  }

  async submit(): Promise<void> {
    // Form and pictures are read once, before the first await, so edits made while the upload runs
    // do not end up in this save.
    const form = this.form();
    if (!mayCreate(form)) return;
    const pictures = this.picture();
    // The upload and the create call run as one job, so the busy flag and the handling of failures
    // cover both.
    const result = await this.calls.run(
      async () => {
        // Stays empty for a task without pictures, which then skips the storage lookup and is
        // created with an empty attachment list.
        let names: string[] = [];
        if (pictures.length) {
          const folder = await this.calls.track(this.storage.getStoragePost());
          names = await this.uploader.uploadAll(folder.urlUpload, pictures, 'posts');
          // This local reply has success false, so unlessSuccess turns it into a refusal with its
          // own message and createTask is not reached. A list with at least one name goes on, and
          // the task is created with the names that came back.
          if (!names.length) return NO_PICTURES;
        }
        // The dates and the priority are converted in newTaskRecord; the second argument lets the
        // gateway register its call with the runner.
        return this.gateway.createTask(newTaskRecord(form, names), (call) => this.calls.track(call));
      },
      { busy: this.saving, policy: 'follow-up', refusal: unlessSuccess, warnRefusal: false },
    );
    // Only success leaves the page: the reload topic is published, the reply's message is shown,
    // then the page pops. After a refusal or a failure the page stays with its inputs and
    // pictures, so the user can submit again.
    if (result.kind === 'ok') {
      this.events.publish(Topics.TaskFeedbackReload);
      await this.alerts.createVaviv(replyMessage(result.reply));
      await this.nav.pop();
    } else if (result.kind === 'refused') await this.alerts.createVaviv(result.message);
    else if (result.kind === 'failed') await this.alerts.createVaviv(failureText(result.failure));
  }
}
