/*
 * Shows one employee's surroundings in the organization, mixes in people who are stored but not
 * yet invited, and sends the lot as one invitation. Entering the view reads the session, starts
 * the side loads without waiting for them, and then loads the structure into `dataStruct`, which
 * the rows and the invite form share. Taps on peers and reports load further structures into the
 * same signal, and a `step` counter drops replies that a newer load has overtaken. Finishing does
 * not send what is on screen: it fetches the structure again, adds the stored entries, and removes
 * them from the store only after success.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, OnInit, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, cloudUploadOutline, createOutline } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { SessionRecords } from '@core/session/session-records.service';
import { sameValue } from '@core/util/same-value';
import { Clock } from '@platform/clock.port';
import { appSettings } from '../../../../environments/app-settings';
import { OrganizationGateway } from '../organization.gateway';
import type { ShiftGroup } from '../organization.schemas';
import { PendingStructureStore } from '../structure/pending-structure.service';
import { SliderComponent } from '../structure/slider.component';
import { editorSession, EditorSession, isDemoCompany, OrgTexts } from '../structure/structure-texts';
import {
  COUNTRY_CODES,
  InviteHeader,
  inviteHeader,
  invitationAccount,
  mergeStructure,
  OrgPerson,
  pendingPeers,
  pendingReports,
  PendingEntry,
  StructureRecord,
  storedParentSuperior,
  withCenterAmongPeers,
} from '../structure/structure-record';
import { StructureInviteForm } from './structure-invite-form';

/**
 * Has both lists but no centre or superior, so the rows can be read before the first load.
 */
const EMPTY_RECORD: StructureRecord = { directsup: [], directReport: [] };
/**
 * New slides exist only after Angular has rendered the changed signal, so a row is moved after
 * this pause and not at once.
 */
const MOVE_AFTER_MS = 300;

/** The employee the structure starts from (default the user; `flag` 0: the top of the company) and the viewer's role. */
export interface OrganizationStructureFormParams {
  /**
   * Undefined, null and blank text all count as not given.
   */
  empid?: unknown;
  flag?: unknown;
  status_user?: unknown;
}

/**
 * The phone editor of the organization structure: one neighbourhood on three levels, pending
 * people placed into it through the invite form, and one invitation that sends them all.
 */
@Component({
  selector: 'page-organization-structure-form',
  imports: [
    FormsModule, NgTemplateOutlet, TranslatePipe, ImageComponent, SliderComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonFooter,
    IonItem, IonInput, IonSelect, IonSelectOption, IonCheckbox, IonSpinner,
  ],
  // The slides are <swiper-slide> elements of the slider.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './organization-structure-form.page.html',
  styleUrl: './organization-structure-form.page.scss',
})
export class OrganizationStructureFormPage extends NavPage<OrganizationStructureFormParams> implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly pending = inject(PendingStructureStore);
  private readonly mascot = inject(MascotDialogs);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly calls = injectCallRunner();

  readonly texts = OrgTexts;
  readonly countryCodes = COUNTRY_CODES;
  /**
   * Replaced by a new object on each change in this class, never altered in place, so that the
   * signal notifies its readers.
   */
  readonly dataStruct = signal<StructureRecord>(EMPTY_RECORD);
  readonly loading = signal(true);
  /**
   * Turns true with the first structure built and is not reset here, so a later failed load keeps
   * the earlier screen.
   */
  readonly loaded = signal(false);
  /**
   * The `empId`, as text, of the person placed above the superior as its new parent; empty when
   * there is none.
   */
  readonly tempspv = signal('');
  readonly isHR = signal(false);
  readonly spvFlag = signal(false);
  readonly listDataShift = signal<ShiftGroup[]>([]);
  readonly header = signal<InviteHeader | null>(null);
  readonly headerFailed = signal(false);
  readonly sending = signal(false);
  readonly statusUser = signal('user');
  /**
   * The form receives the two signals themselves and so works on the page's own state. Header and
   * shifts are passed as functions because they arrive after this object is built.
   */
  readonly invite = new StructureInviteForm({
    dataStruct: this.dataStruct,
    tempspv: this.tempspv,
    header: () => this.header(),
    shifts: () => this.listDataShift(),
  });

  /**
   * Undefined until the row is rendered, hence the optional calls wherever a row is moved or read.
   */
  private readonly peerRow = viewChild<SliderComponent>('peerRow');
  private readonly reportRow = viewChild<SliderComponent>('reportRow');
  private session: EditorSession = { empId: '', companyCode: '', generation: 'older' };
  /** The former superior kept by a step down, shown above the new superior. */
  private steppedFrom: OrgPerson | undefined;
  /** Only the latest structure load counts. */
  private step = 0;

  constructor() {
    super();
    addIcons({ addOutline, cloudUploadOutline, createOutline });
  }

  /**
   * `navParams` must be set before this runs. Without a role the viewer counts as 'user', who can
   * add only next to their own place.
   */
  ngOnInit(): void {
    this.statusUser.set(String(this.navParams.status_user ?? 'user'));
  }

  /**
   * Ionic calls this on each entry, also when coming back from a page pushed on top, so the data
   * is loaded again.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  private async enter(): Promise<void> {
    this.loading.set(true);
    // Must come before the loads: they take the generation, the employee and the company code from
    // the session.
    this.session = editorSession(await this.sessions.getSession());
    // These three are not awaited, so a slow or failed one does not hold up the structure.
    void this.loadIsHR();
    void this.loadShifts();
    void this.getUser();
    const start = await this.startEmployee();
    // Null means that the top employee could not be determined; the structure load is skipped and
    // the screen stays as it was.
    if (start === null) {
      this.loading.set(false);
      return;
    }
    await this.getStructur(start);
    this.loading.set(false);
  }

  private async loadIsHR(): Promise<void> {
    // The newer generation asks no check.
    if (this.session.generation === 'newer') {
      this.isHR.set(false);
      return;
    }
    const r = await this.calls.run(() => this.gateway.isHRAdmin((call) => this.calls.track(call)), { loading: false, policy: 'none', refusal: null });
    if (r.kind === 'ok') this.isHR.set(r.reply);
    else if (r.kind === 'failed') console.warn('isHRAdmin failed');
  }

  private async loadShifts(): Promise<void> {
    const r = await this.calls.run(() => this.gateway.shiftGroups((call) => this.calls.track(call)), { loading: false, policy: 'none', refusal: null });
    if (r.kind === 'ok') this.listDataShift.set(r.reply);
  }

  /** The invitation header; "Save" and finish wait for it. */
  async getUser(): Promise<void> {
    // Cleared first, so that a repeated call starts without the earlier failure. A header already
    // loaded stays in place even if this call fails.
    this.headerFailed.set(false);
    const r = await this.calls.run(() => this.gateway.userData((call) => this.calls.track(call)), { loading: false, refusal: null });
    if (r.kind === 'ok') {
      this.header.set(inviteHeader(r.reply, appSettings.inviteCompanyPhone));
    } else if (r.kind !== 'cancelled') {
      // A cancelled call, as when the view is left, is not marked as a failure.
      this.headerFailed.set(true);
    }
  }

  private async startEmployee(): Promise<unknown> {
    if (sameValue(this.navParams.flag, 0)) {
      const r = await this.calls.run(() => this.gateway.topEmployee((call) => this.calls.track(call)), { loading: false, refusal: null });
      return r.kind === 'ok' ? r.reply : null;
    }
    const given = this.navParams.empid;
    return given !== undefined && given !== null && String(given).trim() !== '' ? given : this.session.empId;
  }

  /**
   * The employee the page was opened for, which stays the same while the centre moves. Opened for
   * 1002 and stepped down to 1001, the centre is 1001 but this is still 1002, and `send` uses it.
   */
  private get empid(): unknown {
    const given = this.navParams.empid;
    return given !== undefined && given !== null && String(given).trim() !== '' ? given : this.session.empId;
  }

  /** The entries of the session's company; another company's stay stored but unseen. */
  private async storedEntries(): Promise<PendingEntry[] | null> {
    // A read error passes through to the caller: `entriesOrNone` turns it into an empty list,
    // while `updateMiddleStruct` gives up building the screen.
    return this.pending.of(this.session.companyCode);
  }

  /** The stored entries for a row; an unreadable list counts as none, and is logged. */
  private async entriesOrNone(): Promise<PendingEntry[]> {
    try {
      return (await this.storedEntries()) ?? [];
    } catch {
      console.warn('The pending entries could not be read');
      return [];
    }
  }

  /** Loads the neighbourhood of `empId` and builds the screen from it. */
  async getStructur(empId: unknown): Promise<void> {
    // Each load takes the next number and compares it after every wait. If load 1 is still running
    // when load 2 starts, the reply to 1 finds `step` at 2 and is dropped, whichever arrives
    // first.
    const step = ++this.step;
    // The loading display is requested only until a structure is on screen.
    const r = await this.calls.run(() => this.gateway.structure(empId, (call) => this.calls.track(call)), { loading: !this.loaded(), refusal: null });
    if (step !== this.step) return;
    const record = r.kind === 'ok' ? r.reply : null;
    if (r.kind === 'ok' && !record) console.warn('getOrgStruct gave no structure');
    if (record) await this.updateMiddleStruct(record, step);
  }

  /**
   * Builds the whole screen from one reply: the centre goes among the peers, pending entries are
   * merged in, and the rows are then moved to the centre and to the middle report.
   */
  private async updateMiddleStruct(reply: StructureRecord, step: number): Promise<void> {
    const built = withCenterAmongPeers(reply);
    const at = built.directsup.findIndex((p) => sameValue(p.empId, built.center?.empId));
    // Counts only the reports in the reply, before pending ones are merged: 5 reports give index
    // 2, a single one gives 0.
    const reportAt = Math.floor(reply.directReport.length / 2);
    let merged: StructureRecord;
    try {
      merged = mergeStructure(built, await this.storedEntries());
    } catch {
      console.warn('The pending entries could not be read');
      return;
    }
    // Reading the store also takes time, so a newer load may have started since the caller's
    // check.
    if (step !== this.step) return;
    // Taken before the former superior is put in below; otherwise someone shown only because of a
    // step down would be remembered as the new parent.
    this.tempspv.set(merged.parentSuperior ? String(merged.parentSuperior.empId) : '');
    const former = this.steppedFrom;
    // Used once, so the next ordinary load does not show the former superior again.
    this.steppedFrom = undefined;
    if (former?.fullName) merged = { ...merged, parentSuperior: former };
    this.dataStruct.set(merged);
    this.spvFlag.set(sameValue(merged.center?.empId, this.empid));
    this.loaded.set(true);
    this.clock.setTimeout(() => {
      // The search gives -1 when the centre is not among the peers; the row then goes to its first
      // slide.
      this.peerRow()?.slideTo(Math.max(at, 0), 300);
      this.reportRow()?.slideTo(reportAt, 300);
    }, MOVE_AFTER_MS);
  }

  // ---- what the rows offer ----

  peerAdd(): boolean {
    // People may add below themselves. If 1002 steps down to report 1001, the superior shown is
    // 1002, so the peers are 1002's own staff and the row opens.
    return this.statusUser() === 'admin' || sameValue(this.dataStruct().superior?.empId, this.empid);
  }

  reportAdd(): boolean {
    return this.statusUser() === 'admin' || this.spvFlag();
  }

  superiorAdd(): boolean {
    // Only one person fits above the superior, so the offer ends once that place is taken.
    return this.statusUser() === 'admin' && !!this.dataStruct().superior && !this.dataStruct().parentSuperior;
  }

  isCenter(p: OrgPerson): boolean {
    return sameValue(p.empId, this.dataStruct().center?.empId);
  }

  /** The peer in the middle of the view. */
  private activePeer(): OrgPerson | undefined {
    return this.dataStruct().directsup[this.peerRow()?.active() ?? 0];
  }

  /** A tap on a peer brings it to the middle and shows its reports. */
  tapPeer(index: number): void {
    this.peerRow()?.slideTo(index, 300);
    void this.updateSlideSup(index);
  }

  /**
   * Changes only the report row; centre, superior and peers stay. When the call fails or gives no
   * structure, as may happen for a pending peer, the row shows just the stored entries below that
   * peer.
   */
  async updateSlideSup(index: number): Promise<void> {
    const peer = this.dataStruct().directsup[index];
    if (!peer) return;
    const step = ++this.step;
    const r = await this.calls.run(() => this.gateway.structure(peer.empId, (call) => this.calls.track(call)), { loading: false, policy: 'none', refusal: null });
    if (step !== this.step || r.kind === 'cancelled') return;
    const record = r.kind === 'ok' ? r.reply : null;
    const list = await this.entriesOrNone();
    if (step !== this.step) return;
    const reports = record ? [...record.directReport, ...pendingReports(list, peer.empId)] : pendingReports(list, peer.empId);
    // Works from the current value, so changes made to the other levels during the waits are kept.
    this.dataStruct.update((s) => ({ ...s, directReport: reports }));
    this.clock.setTimeout(() => this.reportRow()?.slideTo(record ? Math.floor(record.directReport.length / 2) : 0, 0), MOVE_AFTER_MS);
  }

  /** A tap on a report's name: step down onto it, when it is the report in the middle. */
  async pushReportToSup(index: number): Promise<void> {
    if ((this.reportRow()?.active() ?? 0) !== index) return;
    const s = this.dataStruct();
    const report = s.directReport[index];
    // The reports on screen belong to the peer in the middle, so that peer becomes the superior
    // after the step. From centre 1002 under 1003, tapping 1001 makes 1002 the superior and 1003
    // the former one.
    const newSuperior = this.activePeer();
    if (!report || !newSuperior) return;
    const former = s.superior;
    const step = ++this.step;
    const r = await this.calls.run(() => this.gateway.structure(report.empId, (call) => this.calls.track(call)), { policy: 'none', refusal: null });
    if (step !== this.step || r.kind === 'cancelled') return;
    const record = r.kind === 'ok' ? r.reply : null;
    if (record) {
      // Set only after the check for a newer load, so an overtaken step leaves nothing behind for
      // `updateMiddleStruct` to pick up.
      this.steppedFrom = former;
      await this.updateMiddleStruct(record, step);
      return;
    }
    // Without a structure from the backend, the person is shown from what the screen and the store
    // know.
    await this.updateStorageMiddleStruct(report, newSuperior, former, step);
  }

  /** A pending person in focus: both rows come from the stored entries alone. */
  private async updateStorageMiddleStruct(person: OrgPerson, superior: OrgPerson, former: OrgPerson | undefined, step: number): Promise<void> {
    const list = await this.entriesOrNone();
    if (step !== this.step) return;
    this.dataStruct.set({
      center: person,
      superior,
      parentSuperior: former,
      directsup: pendingPeers(list, superior.empId),
      directReport: pendingReports(list, person.empId),
    });
    this.clock.setTimeout(() => {
      this.peerRow()?.slideTo(0, 300);
      this.reportRow()?.slideTo(0, 300);
    }, MOVE_AFTER_MS);
  }

  // ---- finish ----

  async finish(): Promise<void> {
    const header = this.header();
    // A second tap during sending does nothing, which prevents sending the same invitation twice.
    if (!header || this.sending()) return;
    // Either code is enough, and the check comes before any request, so the stored entries remain
    // untouched.
    if (isDemoCompany(header.istcode) || isDemoCompany(this.session.companyCode)) {
      await this.dismissAlert(OrgTexts.Sorry, OrgTexts.ThankDemo);
      return;
    }
    this.sending.set(true);
    try {
      const sent = await this.send(header);
      // After a failed send the page stays open with its entries still stored, so the user can try
      // again.
      if (sent) await this.dismissAlert(OrgTexts.Saved, OrgTexts.SuccessfullySaved);
    } finally {
      this.sending.set(false);
    }
  }

  /** The fresh neighbourhood of the employee, every pending entry, one `addMember`. */
  private async send(header: InviteHeader): Promise<boolean> {
    // Declared outside the call so that the same entries that went into the request are handed to
    // `removeSent` afterwards.
    let entries: PendingEntry[] = [];
    const r = await this.calls.run(async () => {
      // Loaded again because the screen may by now show another centre or another peer's reports.
      const fresh = await this.gateway.structure(this.empid, (call) => this.calls.track(call));
      // Thrown inside the runner's call, so it ends like any failed call and `addMember` is not
      // reached.
      if (!fresh) throw { message: OrgTexts.NoStructure };
      // An unreadable list is logged and the structure is sent alone.
      entries = await this.entriesOrNone();
      const request = { inviteaccount: header, account: invitationAccount(fresh, this.newParentOf(fresh, entries), entries) };
      return this.gateway.addMember(request, (call) => this.calls.track(call));
    });
    if (r.kind !== 'ok') return false;
    // Must follow a successful reply; removing earlier would lose the entries when sending fails.
    await this.pending.removeSent(entries);
    return true;
  }

  /**
   * The new parent of the fresh superior: a stored entry placed above it, else what the screen
   * remembers, but only when the screen shows that same superior (not one reached by a step down).
   */
  private newParentOf(fresh: StructureRecord, entries: readonly PendingEntry[]): string {
    const above = storedParentSuperior(entries, fresh.superior);
    if (above) return String(above.empId);
    // After a step down from 1002 to 1001 the screen's superior is 1002 while the fresh one is
    // 1003, so `tempspv` is ignored. Empty text means no new parent.
    return sameValue(this.dataStruct().superior?.empId, fresh.superior?.empId) ? this.tempspv() : '';
  }

  /**
   * Both the demo thanks and the success message end here, and the page is left once `show` has
   * resolved.
   */
  private async dismissAlert(title: string, message: string): Promise<void> {
    await this.mascot.show({
      header: this.mascot.t(title),
      message: this.mascot.t(message),
      cssClass: AlertLook.Info,
      buttons: [{ text: this.mascot.t(OrgTexts.Ok), role: 'cancel' }],
    });
    await this.nav.pop();
  }

  /** The HR administrators' upload of many members. */
  async uploadMember(): Promise<void> {
    await this.nav.push('InviteMemberUploadPage');
  }
}
