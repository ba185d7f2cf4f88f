/*
 * Lets the user edit, resend or cancel a stored correction that arrives whole in the navigation
 * params. On opening it reads the session, looks up both people, turns the stored days into lines
 * and then loads the shifts that name them. Sending has an older and a newer road: the older
 * uploads and stores here, the newer hands its save to the inherited finishNewer. The inherited
 * sending flag blocks picking a file or cancelling while it is set.
 */
import { Component, computed, inject, Injector, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import {
  ApprovalAction,
  ApprovalDecisionService,
  DecisionTexts,
  refusalOf,
  RequestAttachmentService,
  statusNumber,
} from '@features/requests/approval-kit';
import { FormAttachment, FormAttachmentService, RequestForFieldComponent, FormHeaderComponent } from '@features/requests/request-form-kit';
import { CORRECTION_DECISIONS } from '../correction-kinds';
import { CorrectionLinesPage } from '../correction/correction-lines-page.base';
import { CORRECTION_LINES_IMPORTS } from '../correction/correction-lines.component';
import { CorrectionTexts, linesToSend, WfType } from '../correction/correction-line';
import { CorrectionPeople, linesFromStored, Ttadattcorrection } from '../correction/correction-records';
import { ofGeneration } from '@core/session/generation';

type Person = { fullName?: unknown; photo?: unknown; userId?: unknown };

/** A stored draft or revised request of the user: its days edited and kept, sent again, or cancelled. */
/** Opened empty for a new correction, or with the stored one to show (and where to go back to). */
export type AttdCorrectionListParams = Ttadattcorrection & { popBack?: number | string | null };

@Component({
  selector: 'page-attd-correction-list',
  imports: [CORRECTION_LINES_IMPORTS, TranslatePipe, NamedDateFormatPipe, PageNoRecordComponent, RequestForFieldComponent, FormHeaderComponent],
  templateUrl: './attd-correction-list.page.html',
  styleUrl: '../correction/correction-pages.scss',
})
export class AttdCorrectionListPage extends CorrectionLinesPage<AttdCorrectionListParams> implements OnInit {
  private readonly pictures = inject(FormAttachmentService);
  private readonly storedFiles = inject(RequestAttachmentService);
  private readonly decisions = inject(ApprovalDecisionService);
  private readonly injector = inject(Injector);
  protected readonly formstat = 'edit';

  readonly requestbyname = signal('');
  readonly requestforname = signal('');
  readonly requestforuserid = signal('');
  readonly requestforphoto = signal('');
  readonly attachment = signal<FormAttachment | null>(null);
  /**
   * Also set on the early returns of ngOnInit, when nothing is stored or a person is not found. It
   * turns true before the shifts arrive, so lines can show without shift names for a while.
   */
  readonly loaded = signal(false);

  /**
   * A request counts as stored only when it carries its tcltrequests header; params with just a
   * popBack give null.
   */
  readonly stored = computed(() => (this.navParams.tcltrequests ? this.navParams : null));
  readonly status = computed(() => statusNumber(this.stored()?.tcltrequests?.status));
  /**
   * A missing session, menu or entry counts as no right.
   */
  private readonly right = (name: string) => !!this.session()?.menu?.[name];
  readonly footerA = computed(() => this.status() === 0 && this.right('att-correction-buttondraft'));
  readonly footerB = computed(() => this.status() === 4 && this.right('att-correction-buttonrevise'));

  get requestNo(): string {
    return String(this.stored()?.attrequestcode ?? '');
  }

  async ngOnInit(): Promise<void> {
    // A failed read becomes null instead of stopping the page; both footers then stay off for lack
    // of rights.
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    const r = this.stored();
    // Opened without a stored request there is nothing to show or send.
    if (!r) {
      this.loaded.set(true);
      return;
    }
    const by = await this.person(r.requestby);
    // Skipped when the first lookup gives nothing. Without both people the page ends up loaded but
    // has no lines.
    const forEmp = by ? await this.person(r.requestfor) : null;
    if (!by || !forEmp) {
      this.loaded.set(true);
      return;
    }
    this.requestbyname.set(String(by.fullName ?? ''));
    this.requestforname.set(String(forEmp.fullName ?? ''));
    this.requestforuserid.set(String(forEmp.userId ?? ''));
    this.requestforphoto.set(String(forEmp.photo ?? ''));
    const people: CorrectionPeople = {
      requestby: r.requestby,
      requestbyname: by.fullName,
      requestbyphoto: by.photo,
      requestfor: r.requestfor,
      requestforname: forEmp.fullName,
      requestforphoto: forEmp.photo,
    };
    this.lines.set(linesFromStored(r, people));
    this.loaded.set(true);
    // The result is not looked at, because the lines are already set. Naming has to follow the
    // load, as it needs the shift list in place.
    await this.runner.run(() => this.loadShifts(r.requestfor, r.companyId), { refusal: null });
    this.nameLines();
  }

  /**
   * Folds a failed call and an empty reply into null, so the caller has one case to check.
   */
  private async person(empId: unknown): Promise<Person | null> {
    const result = await this.runner.run(() => this.corrections.person(empId, this.track), { loading: false, refusal: null });
    return result.kind === 'ok' ? (result.reply ?? null) : null;
  }

  async pickAttachment(): Promise<void> {
    if (this.sending()) return;
    const picked = await this.pictures.pick(this.session());
    // An empty pick leaves an earlier choice in place.
    if (picked) this.attachment.set(picked);
  }

  /** The stored file: from the newer generation's correction folder, else from the employee's store. */
  async downloadAtch(): Promise<void> {
    const fileName = String(this.stored()?.uploadFilename ?? '');
    if (!fileName) return;
    try {
      // Only the builder for the current generation is called. The older one asks for an address
      // by user id and file name; the newer one joins attcorpath and the name with nothing between
      // them.
      const address = await ofGeneration(
        { older: () => this.uploads.getUrlFile(this.requestforuserid(), fileName), newer: async () => String(this.session()?.attcorpath ?? '') + fileName },
        this.generation(),
      )();
      await this.storedFiles.open({ address, fileName });
    } catch {
      // Nothing to open.
    }
  }

  protected async sendOlder(wf: WfType): Promise<void> {
    const att = this.attachment();
    const result = await this.runner.run(
      async () => {
        // The upload runs first because its name goes into the lines, and if it throws, nothing is
        // stored. Without a new pick the stored name is sent again, and an empty name becomes
        // null.
        const name = att ? await this.uploadFirst(att, '') : (this.stored()?.uploadFilename ?? null);
        return this.corrections.storeOlder(true, linesToSend(this.lines(), wf, name || null), this.track);
      },
      // A refusal is warned about and keeps the page with its lines.
      { refusal: (reply) => refusalOf(reply) },
    );
    // Any outcome but "ok" stops before the success text and the way back, which keeps the user on
    // the page.
    if (result.kind !== 'ok') return;
    await this.alertService.createVaviv(CorrectionTexts.Submitted);
    await this.backToPopBack();
  }

  protected sendNewer(wf: WfType): Promise<void> {
    const lines = linesToSend(this.lines(), wf);
    // Unlike the older road, no file name is written into the lines. The save is passed as a
    // function, so finishNewer decides when it runs relative to the attachment.
    return this.finishNewer(() => this.corrections.storeNewer(true, { requestNo: this.requestNo, wf_type: wf, lines }, this.track), this.attachment());
  }

  /** Cancels the request after asking; either road ends on the page below. */
  async cancelReq(): Promise<void> {
    const r = this.stored();
    if (!r || this.sending()) return;
    // Set before the question appears, so a second call during the dialog stops at the check
    // above. The finally clears it after a No, a finished cancel or an error.
    this.sending.set(true);
    try {
      if (!(await this.ask())) return;
      const reqNo = this.requestNo;
      // The spread at the end adds the older generation's own send, success text and refusal
      // check; the newer generation adds nothing to the common fields.
      await this.decisions.decide({
        action: ApprovalAction.Cancel,
        reqNo,
        empId: String(r.requestfor ?? ''),
        calls: this.runner.pending,
        after: { popBack: this.navParams.popBack },
        ...ofGeneration({ older: () => CORRECTION_DECISIONS.older?.cancel({ reqNo, injector: this.injector }), newer: () => ({}) }, this.generation())(),
      });
    } finally {
      this.sending.set(false);
    }
  }

  /**
   * Starts from no and turns true only in the Yes handler, so closing the alert in another way
   * counts as no. This needs create to settle only once the alert is closed.
   */
  private async ask(): Promise<boolean> {
    const q = CORRECTION_DECISIONS.cancelQuestion;
    let yes = false;
    await this.alertService.create(q.title ?? '', '', q.question, '', [], [
      { text: DecisionTexts.No, role: 'cancel' },
      { text: DecisionTexts.Yes, handler: () => void (yes = true) },
    ]);
    return yes;
  }
}
