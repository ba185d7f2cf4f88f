/*
 * Collects a new career record for one employee and sends it after a check and a confirmation. On
 * opening it sets the defaults, reads the session, and then fetches the choices and the employee's
 * current record. The chosen career type decides which fields show and what has to be checked.
 * Checks run through shared rules that return new marks, and those marks decide whether saving may
 * go on. Saving joins the form, the session's company and user, and the earlier record's date and
 * position into one record.
 */
import { Component, computed, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonItem, IonList, IonSelect, IonSelectOption, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CallTracker } from '@core/backend/backend-call';
import { Topics } from '@core/events/event-bus.service';
import { isUnreadableReply, unreadableKept } from '@core/services/calls/reply-rows';
import { recordGeneration } from '@core/session/generation';
import { VIVeZivu } from '@core/session/session-records';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { CareerEditorPage } from '../career-editor-page';
import { CareerFieldsComponent } from '../career-fields.component';
import { pickSupervisor, TOAST_MS } from '../career-pages';
import { AddMarks, addRecord, careerToday, checkAdd, firstReasonCode, PERMANENT, THAI_TAX_COUNTRY, Transition } from '../career-rules';
import type { ResignReason } from '../career.schemas';

export interface CareerAddParams {
  /**
   * Names the employee whose history is read and to whom the new record is added.
   */
  empid?: unknown;
  /** "TH" asks for a termination reason. */
  taxCountry?: unknown;
}

/** A movement or a termination added to one employee's career history. */
@Component({
  selector: 'page-career-add',
  imports: [IonHeader, IonContent, IonFooter, IonToolbar, IonButton, IonList, IonItem, IonSelect, IonSelectOption, TranslatePipe, FormHeaderComponent, CareerFieldsComponent],
  template: `
    <ion-header><tmr-form-header title="Add Career"></tmr-form-header></ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item>
          <ion-select data-testid="career-type" [label]="'Career Type' | translate" labelPlacement="stacked" interface="popover" [value]="careerType()" (ionChange)="changeCareer($event.detail.value)">
            <ion-select-option value="MOVEMENT">{{ 'Movement' | translate }}</ion-select-option>
            <ion-select-option value="TERMINATION">{{ 'Termination' | translate }}</ion-select-option>
          </ion-select>
        </ion-item>
        @if (thai && careerType() === 'TERMINATION') {
          <ion-item>
            <ion-select data-testid="career-reason" [label]="'Termination Reason' | translate" labelPlacement="stacked" interface="popover" [value]="resignType()" (ionChange)="resignType.set($event.detail.value)">
              @for (r of reasons(); track $index) {
                <ion-select-option [value]="r.code">{{ r.nameTh }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
        <tmr-career-fields [form]="form" [lookups]="lookups" [positionShown]="positionShown()" [organisationShown]="lookups.flags().organisation"
          [contractShown]="contractShown()" [translateStatus]="false" [positionValid]="marks().position" [effectiveValid]="marks().effective"
          [effectiveLabel]="effectiveLabel()" [latest]="latest"
          (checked)="checkValid($event)" (statusChanged)="changeEmpStatus()" (supervisor)="supervisor()"></tmr-career-fields>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="career-submit" [disabled]="sending()" (click)="submit()">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class CareerAddPage extends CareerEditorPage<CareerAddParams> implements OnInit {
  readonly careerType = signal<string>(Transition.Movement);
  readonly reasons = signal<ResignReason[]>([]);
  /**
   * Stays undefined outside the Thai case and when the reasons cannot be loaded; the record is
   * then built with no reason.
   */
  readonly resignType = signal<string | undefined>(undefined);
  /**
   * Shared by saving and the supervisor picker as their busy flag, so it also disables Save while
   * the picker is using it.
   */
  readonly sending = signal(false);
  /** Saving starts blocked: a check or a switch to a termination unblocks it. */
  readonly marks = signal<AddMarks>({ position: true, effective: true, blocked: true });
  readonly positionShown = computed(() => this.careerType() !== Transition.Termination);
  /**
   * Hidden for a termination and for permanent staff. The page starts as a movement with permanent
   * status, so the contract fields are hidden at first.
   */
  readonly contractShown = computed(() => this.careerType() !== Transition.Termination && this.form.empStatus() !== PERMANENT);
  readonly effectiveLabel = computed(() => (this.careerType() === Transition.Termination ? 'Last Working Date' : 'Effective Date'));
  thai = false;
  private session: VIVeZivu | null = null;
  private oldeffdate: unknown = undefined;
  private oldPosition: unknown = undefined;

  /**
   * The defaults are set before the first wait, so the form is already filled when it is first
   * drawn. The history comes last, as it needs the company from the session.
   */
  async ngOnInit(): Promise<void> {
    this.thai = this.param('taxCountry') === THAI_TAX_COUNTRY;
    this.form.effdate.set(careerToday(this.clock.now(), this.clock.timeZone()));
    this.form.empStatus.set(PERMANENT);
    this.form.spvName.set('');
    const track: CallTracker = (c) => this.calls.track(c);
    // Needs nothing from the session, so it starts ahead of that wait.
    if (this.thai) void this.getTerminationReason(track);
    // A session that cannot be read becomes null, and the page carries on with undefined company
    // and employee ids instead of failing to open.
    this.session = await this.viveZivu.getVIVEZivu().catch(() => null);
    void this.lookups.loadStatuses(this.session?.empId, track);
    void this.lookups.load(this.session?.companyId, track);
    await this.getOldPosition();
  }

  ionViewWillLeave(): void {
    // Stops the calls handed to the tracker, so replies still under way do not come back to a page
    // being left.
    this.calls.cancelAll();
  }

  /** The current record's date and position, sent with the new record. */
  async getOldPosition(): Promise<void> {
    const result = await this.calls.run(
      () => this.careers.history({ empId: this.param('empid'), companyId: this.session?.companyId }, (call) => this.calls.track(call)),
      { loading: false, refusal: null, policy: 'none' },
    );
    // Takes the first entry as the current one, so it relies on the order in which the history
    // arrives. After a failed call or an empty history both old values are undefined.
    const current = result.kind === 'ok' ? result.reply[0] : undefined;
    this.oldeffdate = current?.effectivedt;
    this.oldPosition = current?.positionCode;
  }

  private async getTerminationReason(track: CallTracker): Promise<void> {
    try {
      const list = await this.careers.resignReasons(track);
      this.reasons.set(list);
      // Selects the first reason in advance, so a termination has one even if the user never opens
      // the list.
      this.resignType.set(firstReasonCode(list));
    } catch (e) {
      // No reasons: the record goes without one; only a reply that cannot be read is said.
      if (isUnreadableReply(e)) unreadableKept();
    }
  }

  changeCareer(type: unknown): void {
    // Anything other than a termination counts as a movement, so an unexpected value cannot leave
    // the form without a valid type.
    const t = type === Transition.Termination ? Transition.Termination : Transition.Movement;
    this.careerType.set(t);
    if (t === Transition.Termination) {
      // The position and contract fields are hidden for a termination, so a block left by them is
      // lifted; submit() still checks the date.
      this.marks.update((m) => ({ ...m, blocked: false }));
      return;
    }
    // Back to a movement, the three checks run again because the termination lifted the block.
    // Each starts from the marks the one before it left.
    this.checkValid('Position');
    this.checkValid('Effective Date');
    this.changeEmpStatus();
  }

  changeEmpStatus(): void {
    this.checkValid('Contract End Date');
  }

  /**
   * Checks one field, named by its label, against the whole form, stores the new marks and shows a
   * toast if the rules ask for one. The missing field's name is returned, so that submit() can
   * name it.
   */
  checkValid(label: string): string | null {
    const v = { careerType: this.careerType(), ...this.form.values() };
    const { marks, toast, missing } = checkAdd(label, v, this.lookups.flags(), this.marks());
    this.marks.set(marks);
    if (toast) void this.toasts.create(`${toast} ${this.mascot.t('required')}`, TOAST_MS);
    return missing;
  }

  async supervisor(): Promise<void> {
    await pickSupervisor(this.employees, this.form, recordGeneration(this.session), this.sending, this.param('empid'), (m) => this.alerts.createWarnVaviv(m));
  }

  /** The fields are checked first; a blocked form says which field is missing and sends nothing. */
  async submit(): Promise<void> {
    if (this.sending()) return;
    // Run before the marks are read, because it renews them; an untouched form would otherwise be
    // judged by its starting block.
    const missing = this.checkValid('Effective Date');
    if (this.marks().blocked) {
      if (missing) void this.toasts.create(`${missing} ${this.mascot.t('required')}`, TOAST_MS);
      return;
    }
    // Declining ends here with the form as it was.
    if (!(await this.alerts.confirmVaviv('Are you sure want to add career?'))) return;
    await this.addCareer();
  }

  async addCareer(): Promise<void> {
    const s = this.session;
    const record = addRecord(
      this.param('empid'),
      this.param('taxCountry'),
      { careerType: this.careerType(), ...this.form.values(), oldeffdate: this.oldeffdate, oldPosition: this.oldPosition, resignType: this.resignType() },
      { companyId: s?.companyId, companyCode: s?.companyCode, userName: s?.userName, fullName: s?.fullName },
    );
    // The busy flag is up during the call, which makes submit() return at once on a second tap.
    const result = await this.calls.run(() => this.careers.add(record, (call) => this.calls.track(call)), { busy: this.sending, refusal: null });
    // A call that did not succeed leaves the page open with its entries, ready for another try.
    if (result.kind !== 'ok') return;
    // An empty reply to a successful call means the record was not taken, so the page stays open
    // for another date.
    if (!result.reply) {
      await this.alerts.createVaviv('Effective date must be greater than last Effective Date');
      return;
    }
    await this.alerts.createVaviv('Successfully Saved');
    // Published before the page closes, so listeners hear of the change before the user is back on
    // the earlier page.
    this.events.publish(Topics.UserUpdateProfile, {});
    await this.nav.pop();
  }
}
