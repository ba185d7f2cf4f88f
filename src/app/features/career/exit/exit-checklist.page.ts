/*
 * Shows an exit checklist, takes the answers and submits them. load() fetches the checklist into
 * one signal, the text areas write straight into the entries it holds, and submitExitChecklist
 * collects them from there. After a successful submit the checklist is loaded again, so the page
 * goes on with the backend's state rather than the typed one. The PIC flag is read before the
 * first load, because it selects whose checklist is requested.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonSpinner, IonTextarea } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { isRecord } from '@core/util/records';
import { ExitHeaderComponent } from './exit-header.component';
import { checklistAnswers, exitDateText, takesAnswer } from './exit-rules';
import { ExitGateway } from './exit.gateway';
import { EMPTY_CHECKLIST, type ExitChecklist, type ExitChecklistEntry, type ExitEmployeeRow } from './exit.schemas';

/**
 * Of the employee row only empId is used.
 */
export interface ExitChecklistParams {
  isPIC?: boolean;
  employee?: ExitEmployeeRow;
  isFromPageBefore?: boolean;
}

/**
 * One resigning employee's exit checklist: the signed-in employee's own, or a PIC's view of the
 * given employee's. Descriptions go through Angular's sanitising binding, so scripts and event
 * handlers are dropped. Only the entries of an editable group can be answered.
 */
@Component({
  selector: 'page-exit-checklist',
  imports: [IonHeader, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonTextarea, IonButton, IonSpinner, ExitHeaderComponent, TranslatePipe],
  template: `
    <ion-header><tmr-exit-header title="Exit Checklist" [fromPageBefore]="isFromPageBefore" (back)="backButton()"></tmr-exit-header></ion-header>
    <ion-content>
      @if (!loaded()) {
        <div class="loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else {
        @for (g of checklistData().groups; track $index) {
          <ion-list lines="full">
            <ion-list-header><ion-label>{{ g.groupName }}</ion-label></ion-list-header>
            @for (e of g.items; track $index) {
              <ion-item lines="none"><div class="desc" data-testid="exit-desc" [innerHTML]="e.desc_list"></div></ion-item>
              @if (takesAnswer(e)) {
                <ion-item [class.inactive]="!g.isEnable">
                  <ion-textarea data-testid="exit-answer" [autoGrow]="true" [disabled]="!g.isEnable" [value]="e.answer" (ionInput)="e.answer = $any($event).detail.value ?? ''"></ion-textarea>
                </ion-item>
              }
            }
          </ion-list>
        }
        @if (checklistData().dates.length) {
          <ion-list lines="full">
            @for (d of checklistData().dates; track $index) {
              <ion-item>
                <ion-label position="stacked">{{ d.label }}</ion-label>
                @if (isPIC) {
                  <div class="date-label" data-testid="exit-date">{{ d.date || '-' }}</div>
                } @else {
                  <input class="date-control" data-testid="exit-date" readonly tabindex="-1" [class.inactive]="!d.enableDate" [value]="dateText(d.date)" placeholder="Select date" />
                }
              </ion-item>
            }
          </ion-list>
        }
        <div class="submit-box">
          <ion-button expand="block" data-testid="exit-submit" [disabled]="!checklistData().enableMenu || sending()" (click)="submitExitChecklist()">{{ 'Submit' | translate }}</ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .loading { display: flex; justify-content: center; padding: 24px; }
    .desc { padding: 8px 0; white-space: normal; }
    .inactive { opacity: 0.6; }
    .date-control { border: 0; background: transparent; font: inherit; padding: 6px 0; width: 100%; pointer-events: none; color: inherit; }
    .date-label { padding: 6px 0; }
    .submit-box { padding: 16px; text-align: center; }
  `,
})
export class ExitChecklistPage extends NavPage<ExitChecklistParams> implements OnInit {
  private readonly exits = inject(ExitGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly calls = injectCallRunner();

  /** Until the checklist arrives Submit stays disabled. */
  readonly checklistData = signal<ExitChecklist>(EMPTY_CHECKLIST);
  /**
   * Stays true after the first finished load, so the reload after a submit does not bring the
   * spinner back.
   */
  readonly loaded = signal(false);
  readonly sending = signal(false);
  /**
   * Held as a field because a template can only reach members of its class; the same goes for
   * dateText.
   */
  readonly takesAnswer: (e: ExitChecklistEntry) => boolean = takesAnswer;
  readonly dateText = exitDateText;
  /**
   * Plain fields are enough here: both flags are set once at the start of ngOnInit, ahead of the
   * first rendering, and do not change afterwards.
   */
  isPIC = false;
  isFromPageBefore = false;

  async ngOnInit(): Promise<void> {
    // Only the boolean true counts; a missing value, 1 or 'true' gives the employee's own view.
    this.isPIC = this.param('isPIC') === true;
    this.isFromPageBefore = this.param('isFromPageBefore') === true;
    await this.load();
  }

  ionViewWillLeave(): void {
    // A load cancelled here returns without touching the checklist, and a cancelled submit shows
    // no message and starts no reload.
    this.calls.cancelAll();
  }

  private employeeId(): unknown {
    // The row arrives as a navigation parameter and may be missing or not an object; the id is
    // then undefined instead of the access throwing.
    const e = this.navParams.employee;
    return isRecord(e) ? e.empId : undefined;
  }

  private async load(): Promise<void> {
    const result = await this.calls.run(
      () => this.exits.checklist({ asPic: this.isPIC, empId: this.employeeId() }, (call) => this.calls.track(call)),
      { loading: false, refusal: null },
    );
    // Three outcomes: a cancelled call changes nothing, a success replaces the checklist, and a
    // failure keeps the one held before. After a failed first load that is EMPTY_CHECKLIST, shown
    // without the spinner.
    if (result.kind === 'cancelled') return;
    if (result.kind === 'ok') this.checklistData.set(result.reply);
    this.loaded.set(true);
  }

  /** Sends every answer with its entry's identity, once while the call runs; then shows the checklist as it now stands. */
  async submitExitChecklist(): Promise<void> {
    // Repeats the condition that disables the button, so a call that gets here some other way, or
    // a second quick tap, sends nothing.
    if (!this.checklistData().enableMenu || this.sending()) return;
    // The answers are read from the entries themselves, which typing changes in place without
    // setting the signal. The employee's id goes along only for a PIC; an employee's own submit
    // leaves it undefined.
    const record = { isPIC: this.isPIC, empId: this.isPIC ? this.employeeId() : undefined, answers: checklistAnswers(this.checklistData()) };
    const result = await this.calls.run(() => this.exits.submitChecklist(record, (call) => this.calls.track(call)), { busy: this.sending });
    // After a failure the page stays as it is, and the typed answers can be sent again.
    if (result.kind !== 'ok') return;
    await this.alerts.createVaviv(result.reply.message || 'Exit checklist submitted');
    // Runs once the message call has finished. A successful reload replaces the entries together
    // with the text typed into them; it also brings a fresh enableMenu, which decides whether
    // Submit can be used again.
    await this.load();
  }

  async backButton(): Promise<void> {
    // Called by the header's arrow, which appears only when isFromPageBefore is false. Otherwise
    // the header shows Ionic's own back button and this method is not involved.
    await this.nav.setRoot('Home2Page');
  }
}
