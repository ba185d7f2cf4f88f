/*
 * Collects a feedback for one employee and sends it. The form lives in one plain record, dataTask;
 * signals beside it mirror the values the template shows, since changes to a plain object do not
 * redraw anything by themselves. Each setter writes the record, then its signal, then runs the
 * check that shows or hides the Save footer. The recipient is chosen on another page and read back
 * from the record when this page is entered again.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonRadio, IonRadioGroup, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { FeedbackTypes, SEVERITIES } from '../feedback-records';
import { failureText, replyMessage, unlessSuccess } from '../task-calls';
import { TasksGateway } from '../tasks.gateway';
import { checkValue, FeedbackPayload, initialFeedback } from './new-feedback.logic';

/** A typed feedback for a team member: recipient, type, remark and severity. */
@Component({
  selector: 'page-new-feedback-kv6',
  imports: [
    FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonRadioGroup, IonRadio,
    IonTextarea, IonFooter, IonButton,
  ],
  styles: `
    .to { width: 100%; text-align: left; background: none; border: 0; border-bottom: 1px solid #ccc; padding: 8px 0; font: inherit; color: inherit; }
    .placeholder { color: var(--tmr-text-secondary); }
    .label { color: var(--tmr-text-secondary); font-size: 13px; padding-top: 12px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'Create New Feedback' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="label">{{ 'To' | translate }}</div>
      <button type="button" class="to" data-testid="new-feedback-to" (click)="showEmployee()">
        @if (toName()) { {{ toName() }} } @else { <span class="placeholder">{{ 'Choose Employee' | translate }}</span> }
      </button>
      <div class="label">{{ 'Type' | translate }}</div>
      <ion-radio-group [value]="type()" (ionChange)="setType($event.detail.value)">
        @for (t of types; track t.value) {
          <ion-item lines="none"><ion-radio [value]="t.value" [attr.data-testid]="'new-feedback-type-' + t.value" labelPlacement="end" justify="start">{{ t.label | translate }}</ion-radio></ion-item>
        }
      </ion-radio-group>
      <ion-item lines="full">
        <ion-textarea data-testid="new-feedback-remark" [label]="'Remark' | translate" labelPlacement="stacked" [autoGrow]="true" [ngModel]="remark()" (ngModelChange)="setRemark($event)" />
      </ion-item>
      <div class="label">{{ 'Severity' | translate }}</div>
      <ion-radio-group [value]="severity()" (ionChange)="setSeverity($event.detail.value)">
        @for (s of severities; track s.value) {
          <ion-item lines="none"><ion-radio [value]="s.value" [attr.data-testid]="'new-feedback-severity-' + s.value" labelPlacement="end" justify="start">{{ s.label | translate }}</ion-radio></ion-item>
        }
      </ion-radio-group>
    </ion-content>
    @if (btnShow()) {
      <ion-footer>
        <ion-toolbar><ion-button expand="block" data-testid="new-feedback-save" [disabled]="saving()" (click)="save()">{{ 'Save' | translate }}</ion-button></ion-toolbar>
      </ion-footer>
    }
  `,
})
export class NewFeedbackKv6Page extends NavPage {
  private readonly gateway = inject(TasksGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventBus);
  readonly calls = injectCallRunner();

  /**
   * The values go into the record as they stand, while the labels are translation keys.
   */
  readonly types = [
    { value: FeedbackTypes.Compliment, label: 'Compliment' },
    { value: FeedbackTypes.Complaint, label: 'Complaint' },
    { value: FeedbackTypes.Neutral, label: 'Neutral' },
  ];
  readonly severities = SEVERITIES;
  /** The record the member picker fills (`to`), sent whole. */
  readonly dataTask: FeedbackPayload = initialFeedback();
  readonly toName = signal('');
  /**
   * Field initialisers run from top to bottom, so this line and the severity below must stay under
   * dataTask, whose starting values they copy.
   */
  readonly type = signal<string>(this.dataTask.type);
  readonly remark = signal('');
  readonly severity = signal(this.dataTask.severity);
  /**
   * The footer with the Save button exists only while this is true, so an incomplete record cannot
   * be sent from the form.
   */
  readonly btnShow = signal(false);
  readonly saving = signal(false);

  /** Back from the picker: the recipient is in the record. */
  ionViewWillEnter(): void {
    // Ionic runs this hook on each entry, including the return from a pushed page, when the
    // constructor does not run again. A missing name becomes "", and the template then shows
    // "Choose Employee".
    this.toName.set(String(this.dataTask.to.fullName ?? ''));
    this.checkValue();
  }

  /**
   * Passes the recipient object itself, so what the picker writes into it lands in dataTask.
   * Handing over a copy would lose the choice.
   */
  showEmployee(): Promise<boolean> {
    return this.nav.push('TaskMembersPage', { data: this.dataTask.to });
  }

  setType(value: unknown): void {
    // Null and undefined become "", so the record keeps a string.
    this.dataTask.type = String(value ?? '');
    this.type.set(this.dataTask.type);
    this.checkValue();
  }

  setSeverity(value: unknown): void {
    // Radio values may arrive as text or numbers: "2" and 2 both give 2. Null gives 0 and
    // undefined gives NaN, so checkValue runs afterwards on whatever came out.
    this.dataTask.severity = Number(value);
    this.severity.set(this.dataTask.severity);
    this.checkValue();
  }

  /**
   * Keeps the text as typed, spaces included; an emptied field that reports null is stored as "".
   */
  setRemark(value: unknown): void {
    this.dataTask.remark = String(value ?? '');
    this.remark.set(this.dataTask.remark);
    this.checkValue();
  }

  /**
   * The bare name inside is the imported function, not this method, so there is no recursion. Any
   * new way of changing dataTask must call this too, or the footer keeps its old state.
   */
  checkValue(): void {
    this.btnShow.set(checkValue(this.dataTask));
  }

  /**
   * Sends the whole record. The saving signal disables the button during the call; after a refusal
   * or a failure the page stays open with the form as it was filled in.
   */
  async save(): Promise<void> {
    const result = await this.calls.run(() => this.gateway.giveFeedback(this.dataTask, (call) => this.calls.track(call)), { busy: this.saving, policy: 'follow-up', refusal: unlessSuccess, warnRefusal: false });
    if (result.kind === 'ok') {
      this.events.publish(Topics.TaskFeedbackReload);
      await this.alerts.createVaviv(replyMessage(result.reply));
      await this.nav.pop();
    } else if (result.kind === 'refused') await this.alerts.createVaviv(result.message);
    else if (result.kind === 'failed') await this.alerts.createVaviv(failureText(result.failure));
  }

  /**
   * Runs on closing and also when the member picker is pushed on top, so a tracked call does not
   * go on behind another page.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
