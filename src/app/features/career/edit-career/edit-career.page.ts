/*
 * Corrects or deletes a single career record. The opener's parameters identify the record,
 * getDataHistory fetches it and copies it into the shared form, and the user edits it there. A
 * save checks the form and sends its values together with the opener's parameters and the
 * session's ids; a delete sends the stored date instead of the edited one. Both end in done(),
 * which announces the change and goes back. The session has to be read first, because the buttons,
 * the lookups and the requests depend on it.
 */
import { Component, computed, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonSpinner, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CallTracker } from '@core/backend/backend-call';
import { Topics } from '@core/events/event-bus.service';
import { failureMessage } from '@core/services/feedback/error-policy';
import { ofGeneration, recordGeneration } from '@core/session/generation';
import { VIVeZivu } from '@core/session/session-records';
import { text } from '@core/util/records';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { CareerEditorPage } from '../career-editor-page';
import { CareerFieldsComponent } from '../career-fields.component';
import {
  CAREER_EDITS, checkEdit, deleteRecord, EditLabel, EditMarks, editRecord, isJoin, isTermination, mayChangeCareer, PERMANENT,
  reactivationRecord,
} from '../career-rules';
import { pickSupervisor, REACTIVATION_FAILED, TOAST_MS } from '../career-pages';

/**
 * Handed over by the page that opens this one. historyNo selects the record to fetch, and
 * editParams() passes it on with empid, the dates and isCurrent when saving or deleting.
 */
export interface EditCareerParams {
  historyNo?: unknown;
  empid?: unknown;
  /** The record's effective date before editing. */
  effdate?: unknown;
  enddt?: unknown;
  isCurrent?: unknown;
  posname?: string;
  careername?: unknown;
  worklocation?: unknown;
  costcenter?: unknown;
  /** The page of the stack to return to after a save or delete. */
  popBack?: number | string | null;
}

/** One career record corrected or deleted, on the older backend generation. */
@Component({
  selector: 'page-edit-career',
  imports: [IonHeader, IonContent, IonFooter, IonToolbar, IonButton, IonList, IonItem, IonInput, IonSpinner, TranslatePipe, FormHeaderComponent, CareerFieldsComponent],
  template: `
    <ion-header><tmr-form-header title="Edit Career History"></tmr-form-header></ion-header>
    <ion-content>
      @if (!arrived()) {
        <div class="loading"><ion-spinner name="crescent"></ion-spinner></div>
      }
      <ion-list lines="full">
        <ion-item>
          <ion-input [label]="'Career Transition type' | translate" labelPlacement="stacked" [readonly]="true" [value]="careertrans() | translate" data-testid="career-transition"></ion-input>
        </ion-item>
        <tmr-career-fields [form]="form" [lookups]="lookups" [positionShown]="positionShown()" [contractShown]="contractShown()"
          [positionValid]="marks().position" [effectiveValid]="marks().effective" [latest]="latest"
          (checked)="checkValid($any($event))" (statusChanged)="checkValid('Contract End Date')" (supervisor)="supervisor()"></tmr-career-fields>
      </ion-list>
    </ion-content>
    @if (buttonsShown()) {
      <ion-footer>
        <ion-toolbar>
          <div class="actions">
            @if (deleteOffered()) {
              <ion-button color="danger" fill="outline" data-testid="career-delete" [disabled]="sending()" (click)="deleteAlert()">{{ 'Delete' | translate }}</ion-button>
            }
            <ion-button data-testid="career-save" [disabled]="sending()" (click)="save()">{{ 'Save' | translate }}</ion-button>
          </div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .loading { display: flex; justify-content: center; padding: 16px; }
    .actions { display: flex; gap: 8px; padding: 0 8px; }
    .actions ion-button { flex: 1; }
  `,
})
export class EditCareer extends CareerEditorPage<EditCareerParams> implements OnInit {
  /**
   * Transition code of the fetched record. It decides whether Delete is offered, whether the
   * position is shown and whether a delete must be followed by a reactivation.
   */
  readonly careertrans = signal('');
  /**
   * Turns true only when a record was received; the position and contract fields stay hidden until
   * then.
   */
  readonly arrived = signal(false);
  readonly buttonsShown = signal(false);
  /**
   * Shared by save, delete and the supervisor search, so while one of them has it set, both
   * buttons are disabled and save() and deleteAlert() return at once.
   */
  readonly sending = signal(false);
  /**
   * Result of the field checks so far. Each check receives these marks and returns the set that
   * replaces them, so the outcome builds up from call to call.
   */
  readonly marks = signal<EditMarks>({ position: true, effective: true, contract: false, blocked: false });
  /** Delete is offered for every record but the join record (both actions until it arrives). */
  readonly deleteOffered = computed(() => !isJoin({ careertransitionCode: this.careertrans() }));
  readonly positionShown = computed(() => this.arrived() && !isTermination(this.careertrans()));
  /** Follows the status while the page is open. */
  readonly contractShown = computed(() => this.arrived() && this.form.empStatus() !== PERMANENT);
  private session: VIVeZivu | null = null;
  /** The effective date the record holds on the server; a delete sends it. */
  private storedEffdate: unknown = undefined;

  async ngOnInit(): Promise<void> {
    this.session = await this.viveZivu.getVIVEZivu().catch(() => null);
    // Comes from the opener because getDataHistory does not fill the position name.
    this.form.posname.set(this.param<string>('posname'));
    // Two conditions must hold: the session's generation is among those that allow career edits,
    // and the user may change careers. It is settled once, from the session read above.
    this.buttonsShown.set(ofGeneration(CAREER_EDITS, recordGeneration(this.session)) && mayChangeCareer(this.session));
    const track: CallTracker = (c) => this.calls.track(c);
    // The lookups run beside the record request rather than before it, so a slow list does not
    // hold up the record.
    void this.lookups.loadStatuses(this.session?.empId, track);
    void this.lookups.load(this.session?.companyId, track);
    await this.getDataHistory();
  }

  ionViewWillLeave(): void {
    // A save or delete still running when the page is left is cancelled as well; its result is
    // then not 'ok', so no success message or further navigation follows.
    this.calls.cancelAll();
  }

  async getDataHistory(): Promise<void> {
    const result = await this.calls.run(() => this.careers.record(this.param('historyNo'), (call) => this.calls.track(call)), { loading: false, refusal: null });
    const r = result.kind === 'ok' ? result.reply : undefined;
    // Without a record the form stays as it was and arrived stays false.
    if (!r) return;
    const f = this.form;
    this.careertrans.set(text(r.careertransitionCode));
    // Kept apart from the form's date, which the user may change: with 2020-01-01 stored and
    // 2020-02-01 typed, a delete still sends 2020-01-01.
    this.storedEffdate = r.effectivedt;
    f.effdate.set(r.effectivedt ?? undefined);
    f.posCode.set(r.positionCode);
    // A relation may be missing from the record; the form then keeps the code it already has.
    if (r.rel_workloc) f.workLocationCode.set(r.rel_workloc.worklocationCode);
    if (r.rel_costcode) f.costCenterCode.set(r.rel_costcode.costCenterCode);
    if (r.rel_jobgrade) f.jobGradeCode.set(r.rel_jobgrade.gradeCode);
    f.empStatus.set(r.employmentstatusCode);
    f.employmentEnddate.set(r.employmentEnddate ?? undefined);
    f.spvParent.set(r.spvParent ?? undefined);
    f.spvName.set(text(r.spvName));
    this.arrived.set(true);
  }

  checkValid(label: EditLabel): void {
    // A toast from checkEdit is only the field's label; the translated word for "required" is
    // added here. The position's visibility is passed along because a termination record does not
    // show that field.
    const { marks, toast } = checkEdit(label, this.form.values(), this.marks(), this.positionShown());
    this.marks.set(marks);
    if (toast) void this.toasts.create(`${toast} ${this.mascot.t('required')}`, TOAST_MS);
  }

  async supervisor(): Promise<void> {
    await pickSupervisor(this.employees, this.form, recordGeneration(this.session), this.sending, this.param('empid'), (m) => this.alerts.createWarnVaviv(m));
  }

  /** Every field is checked before sending; a blocked form sends nothing. */
  async save(): Promise<void> {
    if (this.sending()) return;
    // The checks run one after another, each starting from the marks the previous one stored, so
    // the blocked mark read below reflects all three.
    for (const label of ['Position', 'Effective Date', 'Contract End Date'] as const) this.checkValid(label);
    if (this.marks().blocked) {
      if (!this.marks().contract) void this.toasts.create(`Contract End Date ${this.mascot.t('required')}`, TOAST_MS);
      return;
    }
    await this.saveCareer();
  }

  async saveCareer(): Promise<void> {
    // Three sources are joined: the opener's parameters with the date before editing, the form's
    // current values, and the session's ids.
    const record = editRecord(this.editParams(), { careertrans: this.careertrans(), ...this.form.values() }, this.sessionIds());
    const result = await this.calls.run(() => this.careers.edit(record, (call) => this.calls.track(call)), { busy: this.sending, refusal: null });
    if (result.kind !== 'ok') return;
    // An 'ok' call can still carry a refusal: any text in the reply is the backend's reason. It is
    // shown and the page stays open with the input intact; an empty reply means the record was
    // saved.
    const refused = result.reply;
    if (refused) {
      await this.alerts.createVaviv(refused);
      return;
    }
    await this.alerts.createVaviv('Successfully Saved');
    await this.done();
  }

  async deleteAlert(): Promise<void> {
    // Checked before the question is asked, so no confirmation opens while another request runs.
    if (this.sending()) return;
    if (await this.alerts.confirmVaviv('Are you sure want to delete?')) await this.deleteCareer();
  }

  /** A deleted termination makes the employee active again; a failure of that is said. */
  async deleteCareer(): Promise<void> {
    const termination = isTermination(this.careertrans());
    const ids = this.sessionIds();
    // Holds the failure of the second step; null means that it succeeded or was not needed.
    let reactivation: unknown = null;
    const track: CallTracker = (call) => this.calls.track(call);
    const result = await this.calls.run(async () => {
      // The delete comes first and must succeed: if it throws, the reactivation is never started
      // and the run does not end 'ok'.
      await this.careers.remove(deleteRecord(this.editParams(), this.storedEffdate, this.careertrans(), ids), track);
      if (termination) {
        // A rejection is turned into a value here, so the run still ends 'ok': the record is
        // already gone and the user must not be told that the delete failed. A rejection without a
        // reason becomes {}, which still counts as a failure in the test below.
        reactivation = await this.careers
          .reactivate(reactivationRecord(this.param('empid'), ids, new Date(this.clock.now()).toISOString()), track)
          .then(() => null, (failure: unknown) => failure ?? {});
      }
      return true;
    }, { busy: this.sending, refusal: null });
    if (result.kind !== 'ok') return;
    if (reactivation) {
      const reason = failureMessage(reactivation);
      await this.alerts.createWarnVaviv(`${this.mascot.t(REACTIVATION_FAILED)}${reason ? `\n${this.mascot.t(reason)}` : ''}`);
    } else await this.alerts.createVaviv('Successfully Deleted');
    // Reached after the warning too, since the record no longer exists in either case.
    await this.done();
  }

  private async done(): Promise<void> {
    // Published before navigating. A CarrierPage lying beneath is not shown at this moment, so it
    // ignores the event and reloads when it is entered again.
    this.events.publish(Topics.UserUpdateProfile, {});
    const back = this.param<number | string | null>('popBack');
    // Only a missing popBack skips popTo, so the number 0 is still tried. If popTo reports no
    // success, for instance because 'CarrierPage' is not in the stack, a plain step back is made
    // instead.
    if (back === undefined || back === null || !(await this.nav.popTo(back))) await this.nav.pop();
  }

  /**
   * Values as the opener gave them, not as edited, so the record can be found under its old dates.
   */
  private editParams() {
    return {
      historyNo: this.param('historyNo'),
      empid: this.param('empid'),
      effdate: this.param('effdate'),
      enddt: this.param('enddt'),
      isCurrent: this.param('isCurrent'),
    };
  }

  private sessionIds() {
    const s = this.session;
    return { companyId: s?.companyId, companyCode: s?.companyCode, userName: s?.userName, fullName: s?.fullName };
  }
}

