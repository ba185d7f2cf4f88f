/*
 * Collects one person's details on a form and sends them as a single invitation. The text inputs
 * write straight into `emp`, which is taken from the navigation params on entry; the supervisor
 * arrives over the event bus from a search modal, and the shift from a radio group. Entering the
 * page also loads the shift groups and decides whether the owner checkbox shows. Save turns the
 * demo company away, stops at the first failing rule, then gathers inviter, structure and company
 * name in turn before the member is added. Success shows a note and leaves the page.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import {
  IonButton, IonCheckbox, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonRadio,
  IonRadioGroup, IonSpinner, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionGeneration } from '@core/session/generation';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { OrganizationGateway } from '../organization.gateway';
import type { ShiftGroup } from '../organization.schemas';
import { isDemoCompany, OrgTexts } from '../structure/structure-texts';
import { InviteDialogs } from './invite-dialogs';
import { EMAIL_RULE, emailValidation, InvitedPerson, invitationRecord, PHONE_RULE, phoneValidation } from './invitation-record';
import { SUPERVISOR_TOPIC } from './supervisor-search.page';

export type InviteMemberFormParams = InvitedPerson;

/**
 * The first six are returned by `inviteProblem` and shown as a toast; `Sent` is the message of the
 * success dialog.
 */
export const InviteTexts = {
  FullName: 'Please fill in the full name',
  Phone: 'Please fill in the phone with digits only',
  Email: 'Please fill in a valid e-mail address',
  Position: 'Please fill in the position',
  Supervisor: 'Please choose the supervisor',
  Shift: 'Please choose the shift',
  Sent: 'The invitation has been sent',
} as const;

/** The first failing rule of the form, or null; nothing is sent while one fails. */
export function inviteProblem(emp: InvitedPerson): string | null {
  // Fields may hold non-strings, since `empId` is taken over as `unknown`: a supervisor id of 41
  // becomes '41' and passes, while null and undefined become '' and fail the blank checks.
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  if (!text(emp.fullName).trim()) return InviteTexts.FullName;
  // Both the pattern and the validator must accept the phone. The pattern sees the text form, the
  // validator the raw value; the e-mail is checked in the same two steps.
  if (!PHONE_RULE.test(text(emp.phone)) || !phoneValidation(emp.phone)) return InviteTexts.Phone;
  if (!EMAIL_RULE.test(text(emp.email)) || !emailValidation(emp.email)) return InviteTexts.Email;
  if (!text(emp.position).trim()) return InviteTexts.Position;
  if (!text(emp.spvId).trim()) return InviteTexts.Supervisor;
  if (!text(emp.shift).trim()) return InviteTexts.Shift;
  // The checks run in the order of the form, so with both phone and shift missing only the phone
  // is reported, and the shift comes up at the next Save.
  return null;
}

/** Invites one person: name, phone, e-mail, position, supervisor and shift; one invitation record per Save. */
@Component({
  selector: 'page-invite-member-form',
  imports: [
    TranslatePipe, FormHeaderComponent, IonHeader, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonInput, IonRadioGroup, IonRadio,
    IonCheckbox, IonNote, IonSpinner, IonFooter, IonToolbar, IonButton,
  ],
  template: `
    <ion-header><tmr-form-header title="Invite Member" /></ion-header>
    <ion-content>
      <ion-list>
        <ion-item><ion-input data-testid="inv-name" [label]="'Full Name' | translate" labelPlacement="stacked" [value]="emp.fullName ?? ''" (ionInput)="set('fullName', $event)"></ion-input></ion-item>
        <ion-item><ion-input data-testid="inv-phone" type="tel" inputmode="numeric" [label]="'Phone' | translate" labelPlacement="stacked" [value]="emp.phone ?? ''" (ionInput)="set('phone', $event)"></ion-input></ion-item>
        <ion-item><ion-input data-testid="inv-email" type="email" [label]="'Email' | translate" labelPlacement="stacked" [value]="emp.email ?? ''" (ionInput)="set('email', $event)"></ion-input></ion-item>
        <ion-item><ion-input data-testid="inv-position" [label]="'Position' | translate" labelPlacement="stacked" [value]="emp.position ?? ''" (ionInput)="set('position', $event)"></ion-input></ion-item>
        <ion-item button data-testid="inv-supervisor" (click)="employeeSearch()">
          <ion-label><p>{{ 'Supervisor' | translate }}</p><h3 data-testid="inv-supervisor-name">{{ spvName() }}</h3></ion-label>
        </ion-item>
        <ion-list-header><ion-label>{{ 'Choose Shift' | translate }}</ion-label></ion-list-header>
        @if (loading()) {
          <ion-item lines="none"><ion-spinner data-testid="inv-shift-loading"></ion-spinner></ion-item>
        }
        <!-- Ionic drops the list role of items in a radio group: the group is the list's row. -->
        <div role="listitem">
          <ion-radio-group [value]="shift()" (ionChange)="chooseShift($any($event).detail.value)">
            @for (g of shifts(); track g.shiftgroupcode) {
              <ion-item data-testid="inv-shift"><ion-radio [value]="g.shiftgroupcode" justify="start" labelPlacement="end">{{ g.shiftgroupname }}</ion-radio></ion-item>
            }
          </ion-radio-group>
        </div>
      </ion-list>
      @if (showOwnerBox()) {
        <ion-list>
          <ion-item lines="none">
            <ion-checkbox data-testid="inv-owner" justify="start" labelPlacement="end" [checked]="statusAccount()" (ionChange)="statusAccount.set($any($event).detail.checked)">
              <span class="wrap">{{ 'User Is Owner Or HR Manager Allow This Person To Help You add More People to System' | translate }}</span>
            </ion-checkbox>
          </ion-item>
        </ion-list>
      }
      <ion-note class="ion-padding">{{ 'Required' | translate }}</ion-note>
    </ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="inv-save" (click)="submitForm()">{{ 'Save' | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
  styles: `.wrap { white-space: normal; }`,
})
export class InviteMemberFormPage extends NavPage<InviteMemberFormParams> {
  private readonly gateway = inject(OrganizationGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly generation = inject(SessionGeneration);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(InviteDialogs);
  readonly calls = injectCallRunner();

  /**
   * Placeholder that lets the template and the rules read `emp` before the entry hook assigns the
   * navigation params.
   */
  emp: InvitedPerson = {};
  readonly shifts = signal<ShiftGroup[]>([]);
  /**
   * Drives the radio group; `emp.shift` holds the same code for the rules and the record, so the
   * two must change together.
   */
  readonly shift = signal<string | undefined>(undefined);
  readonly loading = signal(false);
  readonly isAdmin = signal(false);
  readonly showOwnerBox = signal(false);
  readonly statusAccount = signal(false);
  readonly spvName = signal('');
  /**
   * Passed to the structure lookup on Save, whereas the rules look at `emp.spvId`; `onSupervisor`
   * sets both.
   */
  spvId: unknown = undefined;
  /**
   * Handed to the call runner as its busy signal and read at the top of `submitForm`.
   */
  readonly sending = signal(false);
  /**
   * Null until the first entry has read it; `submitForm` reads the live session itself in that
   * case.
   */
  private session: VIVeZivu | null = null;

  /**
   * Takes the choice published by the search modal. An event without a payload keeps the
   * supervisor chosen before. It is an arrow property so that it keeps `this` and is one and the
   * same function for subscribe and unsubscribe.
   */
  private readonly onSupervisor = (picked: { empName?: unknown; empId?: unknown } | undefined) => {
    if (!picked) return;
    this.spvName.set(String(picked.empName ?? ''));
    this.spvId = picked.empId;
    this.emp.spvId = picked.empId;
  };

  constructor() {
    super();
    this.events.subscribe(SUPERVISOR_TOPIC, this.onSupervisor);
    // Without this the bus would keep calling a destroyed page, and each newly opened form would
    // add another listener.
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe(SUPERVISOR_TOPIC, this.onSupervisor));
  }

  async ionViewDidEnter(): Promise<void> {
    // Set before the session is awaited, so the spinner covers that wait as well as the shift
    // groups.
    this.loading.set(true);
    this.session = await this.sessions.getLiveSession();
    this.emp = this.navParams;
    // Shows a shift that came with the params as already selected; with empty params no radio is
    // chosen.
    this.shift.set(this.emp.shift);
    const quiet = { loading: false, policy: 'none', refusal: null } as const;
    // Started but not awaited yet, so the administrator check below runs alongside it and the
    // spinner goes as soon as the shift groups are in, whichever finishes first.
    const shifts = this.calls.run(() => this.gateway.shiftGroups((call) => this.calls.track(call)), quiet).then((r) => {
      if (r.kind === 'ok') this.shifts.set(r.reply);
      else if (r.kind === 'failed') console.warn('The shift groups could not be loaded');
      this.loading.set(false);
    });
    const newer = this.generation.current() === 'newer';
    // When the check fails, `isAdmin` keeps its earlier value, which is false on a first visit, so
    // the owner checkbox stays hidden.
    if (!newer) {
      const r = await this.calls.run(() => this.gateway.isHRAdmin((call) => this.calls.track(call)), quiet);
      if (r.kind === 'ok') this.isAdmin.set(r.reply);
      else if (r.kind === 'failed') console.warn('The HR administrator check failed');
    }
    // The newer generation asks no check: its settings menu is for HR administrators already.
    this.showOwnerBox.set(this.isAdmin() || newer);
    // Keeps the hook's promise open until the shift groups have been handled too.
    await shifts;
  }

  set(field: 'fullName' | 'phone' | 'email' | 'position', event: Event): void {
    // A cleared input may report null or no value; it is stored as '' so that the blank check
    // catches it rather than the text 'null'.
    this.emp[field] = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  chooseShift(code: unknown): void {
    // Anything but a string clears the selection, and Save then asks for the shift.
    this.shift.set(typeof code === 'string' ? code : undefined);
    this.emp.shift = this.shift();
  }

  employeeSearch(): Promise<unknown> {
    // The modal's own result is not used here: the chosen person comes back through
    // `onSupervisor`.
    return this.nav.openModal('SupervisorSearchPage');
  }

  /**
   * The demo company is refused; then the rules, then the inviter, the supervisor's structure
   * and the company's name under one indicator, and one `addMember`. Taps while it runs send nothing.
   */
  async submitForm(): Promise<void> {
    if (this.sending()) return;
    // With no session at all an empty object is used, so the property reads below give undefined
    // instead of throwing.
    const session = this.session ?? (await this.sessions.getLiveSession()) ?? {};
    if (isDemoCompany(session.companyCode)) return this.dialogs.demoRefusal();
    const problem = inviteProblem(this.emp);
    if (problem) return void (await this.toasts.create(problem, 3000, 'top'));
    const r = await this.calls.run(
      async () => {
        const userData = await this.gateway.userData((call) => this.calls.track(call));
        // Second demo check, now on the company code in the inviter's own record instead of the
        // session's. Throwing inside the work skips the steps that follow, so `addMember` is not
        // reached.
        if (isDemoCompany(userData.company_code)) throw { message: OrgTexts.ThankDemo };
        const structure = await this.gateway.structure(this.spvId, (call) => this.calls.track(call));
        // An invitation needs the supervisor's structure; without one the work ends before the
        // company name is asked for.
        if (!structure) throw { message: OrgTexts.NoStructure };
        const companyName = await this.gateway.companyName(session.companyId, (call) => this.calls.track(call));
        // Built last because it needs all the earlier replies. The checkbox is read at this
        // moment, and each run gets a fresh UUID, so a repeated Save does not reuse the earlier
        // one.
        const record = invitationRecord(userData, session, structure, companyName, this.emp, this.statusAccount(), crypto.randomUUID());
        return this.gateway.addMember(record, (call) => this.calls.track(call));
      },
      { busy: this.sending },
    );
    // On any other outcome the page stays open with `emp` untouched, so the user can correct the
    // form or save again.
    if (r.kind !== 'ok') return;
    await this.dialogs.saved(InviteTexts.Sent);
    await this.nav.pop();
  }
}
