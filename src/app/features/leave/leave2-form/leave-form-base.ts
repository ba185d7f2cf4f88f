import { computed, Directive, inject, OnInit, signal } from '@angular/core';
import { isCancelledCall } from '@core/backend/backend-call';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { LanguageService } from '@core/i18n/language.service';
import { LeaveGateway } from '../leave.gateway';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { isNoEmployeeChosen, RequestForDataType, SearchEmployeeProvider } from '@core/services/lookups/search-employee.provider';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { VIVeZivu } from '@core/session/session-records';
import { pickFiles } from '@platform/file-picker';
import { KeyValueStore } from '@platform/key-value-store.port';
import { readStoredLanguage } from '../stored-language';
import type { Observable } from 'rxjs';
import { Clock } from '@platform/clock.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { OpenParams } from '@core/navigation/page-contract';
import {
  calendarText,
  checkPeriod,
  checkValid,
  HALF_DAY_LABEL,
  HalfDay,
  halfDayChoices,
  isSingleDay,
  LeaveFormMessages,
  LeaveFormState,
  LeaveKv6FormPayload,
  leaveTypeLists,
  LeaveTypeOption,
  partDayCheck,
  periodRows,
  PLACEHOLDER_VALUE,
  placeholderOption,
  remainingText,
  submitVerdict,
  SubmitKind,
  successMessage,
  validityText,
  withCalendarDate,
  endFollowingStart,
} from './leave2-form.logic';
import { Generation, ofGeneration, recordGeneration } from '@core/session/generation';

/** The employees the "Request for" picker lists on each generation. */
const REQUEST_FOR_LIST = { older: RequestForDataType.OlderGeneration, newer: RequestForDataType.Leave } as const;

/** The picked attachment, handed to the uploader as it is. */
interface PickedAttachment {
  url: string;
  options: { fileKey: string; fileName: string; chunkedMode: boolean; mimeType: string } | '';
  eventsWebview: { target: { files: File[] } } | '';
}

const NO_ATTACHMENT: PickedAttachment = { url: '', options: '', eventsWebview: '' };
const TOAST_MS = 5000;
const UPLOAD_CODE = 'leaverequest';

/** How a store ended, told once the indicator closed. */
export type StoreEnd =
  | { tell: 'toast' | 'info' | 'warning'; text: string }
  | { tell: 'stored'; text: string; attached: boolean; newFile: boolean }
  | { tell: 'nothing' };

/** The footer buttons of a leave form. */
export interface LeaveFormButton {
  label: string;
  testId: string;
  fill: 'solid' | 'outline';
  color?: string;
  /** Off while no leave type is chosen. */
  needsType?: boolean;
  press: () => unknown;
}

/**
 * The leave form both the new and the edit form draw (`leave2-form.page.html`): the fields, the
 * leave types, the checks, the attachment and the store with its questions. A form adds how it
 * starts, its footer, its calls and where it goes after a store.
 */
@Directive()
export abstract class LeaveFormBase<P extends object = OpenParams> extends NavPage<P> implements OnInit {
  protected readonly leaves = inject(LeaveGateway);
  private readonly viveZivu = inject(ViveZivuService);
  protected readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  protected readonly nav = inject(NavigationService);
  private readonly employees = inject(SearchEmployeeProvider);
  private readonly uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private readonly store = inject(KeyValueStore);
  protected readonly clock = inject(Clock);
  private readonly i18n = inject(LanguageService);
  protected readonly runner = injectCallRunner();
  protected readonly track = <T>(call: Observable<T>) => this.runner.track(call);

  /** The toolbar's title (i18n key). */
  abstract readonly title: string;
  /** The footer's buttons, left to right. */
  abstract readonly footerButtons: () => LeaveFormButton[];

  readonly requestby = signal<string | number>('');
  readonly requestfor = signal<string | number>('');
  readonly requestforname = signal('');
  readonly requestforphoto = signal('');
  readonly selectOptions = signal<LeaveTypeOption[]>([placeholderOption()]);
  readonly tempSelectOptions = signal<LeaveTypeOption[]>([]);
  readonly selectleave = signal(0);
  readonly leavedatefrom = signal('');
  readonly leavedateto = signal('');
  readonly leavetimefrom = signal<string | null>(null);
  readonly leavetimeto = signal<string | null>(null);
  readonly selecthalffrom = signal<HalfDay>(HalfDay.FullDay);
  readonly selecthalfto = signal<HalfDay>(HalfDay.FullDay);
  readonly remark = signal<string | null>(null);
  readonly attachment = signal<PickedAttachment>(NO_ATTACHMENT);
  readonly previewFailed = signal(false);
  readonly sending = signal(false);
  readonly limitdate = new Date(this.clock.now()).getFullYear() + 10;
  language = 'en';
  protected generation: Generation = 'older';

  readonly chosen = computed(() => this.selectOptions()[this.selectleave()] ?? placeholderOption());
  readonly formhide = computed(() => this.chosen().formhide);
  readonly formhidetime = computed(() => this.chosen().formhidetime);
  readonly formhalfday = computed(() => this.chosen().formhalfday);
  readonly btnDisabled = computed(() => this.chosen().value === PLACEHOLDER_VALUE);
  readonly validity = computed(() => {
    const c = this.chosen();
    if (c.value === PLACEHOLDER_VALUE) return '';
    return validityText(c.startvaliddate, c.endvaliddate, this.i18n.instant('Start from'));
  });
  readonly periods = computed(() =>
    periodRows(this.tempSelectOptions(), this.chosen().value).map((p) => ({
      key: `${p.value}-${p.startvaliddate}`,
      validity: `${calendarText(p.startvaliddate, 'D MMM YYYY')} - ${calendarText(p.endvaliddate, 'D MMM YYYY')}`,
      remaining: remainingText(p.remaining),
      current: checkPeriod(p, this.leavedatefrom()),
    })),
  );
  readonly singleDay = computed(() => isSingleDay(this.leavedatefrom(), this.leavedateto()));
  readonly halfChoices = computed(() => halfDayChoices(this.singleDay()));
  readonly halfLabel = HALF_DAY_LABEL;
  readonly maxDate = `${this.limitdate}-12-31`;

  async ngOnInit(): Promise<void> {
    const session = await this.readSession();
    this.generation = recordGeneration(session);
    this.language = await readStoredLanguage(this.store);
    await this.start(session);
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  /** Fills the form as it opens (the session and the language are read by then). */
  protected abstract start(session: VIVeZivu | null): Promise<void>;
  /** The form's checks before anything is sent; the message key of the first that fails. */
  protected abstract check(): string | null;
  /** The newer generation's record. */
  protected abstract kv6Payload(kind: SubmitKind, session: VIVeZivu | null): LeaveKv6FormPayload;
  /** The form stores an existing request again (the edit form). */
  protected abstract readonly edited: boolean;
  /** The older generation's records of the form, the stored file name in `refdoc`. */
  protected abstract olderRecords(kind: SubmitKind, session: VIVeZivu | null, refdoc: string): object[];
  /** Where the form goes after a store. */
  protected abstract goBack(): Promise<unknown>;

  /** After the newer generation stored the request without a new file (the edit form links its stored one). */
  protected linkWithoutNewFile(_reqNo: string): Promise<void> {
    return Promise.resolve();
  }

  /** Fills both lists for this employee and selects the placeholder. */
  async getLeaveType(empId: string | number): Promise<void> {
    const result = await this.runner.run(() => this.leaves.formLeaveTypes(this.generation, empId, this.language, this.track), {
      loading: false,
      refusal: null,
    });
    if (result.kind !== 'ok') return;
    const lists = leaveTypeLists(result.reply);
    this.selectOptions.set(lists.selectOptions);
    this.tempSelectOptions.set(lists.tempSelectOptions);
    this.selectleave.set(0);
  }

  changeLeave(index: unknown): void {
    const i = Number(index);
    this.selectleave.set(Number.isInteger(i) && i >= 0 && i < this.selectOptions().length ? i : 0);
  }

  pickDate(which: 'from' | 'to', value: unknown): void {
    const picked = typeof value === 'string' ? value : '';
    const target = which === 'from' ? this.leavedatefrom : this.leavedateto;
    target.set(withCalendarDate(target(), picked));
    if (which === 'from') this.leavedateto.set(endFollowingStart(this.leavedatefrom(), this.leavedateto()));
  }

  async showRequestFor(): Promise<void> {
    if (this.sending()) return;
    try {
      const choice = await this.employees.searchOneEmployee(ofGeneration(REQUEST_FOR_LIST, this.generation));
      this.requestforname.set(String(choice.name ?? ''));
      this.requestfor.set(choice.empId);
      this.requestforphoto.set(String(choice.photo ?? ''));
      await this.getLeaveType(choice.empId);
    } catch (e) {
      if (!isNoEmployeeChosen(e)) console.error('The employee picker failed', e);
    }
  }

  async pickAttachment(): Promise<void> {
    const files = await pickFiles({ accept: 'image/*,application/pdf,.doc,.docx,.xls,.xlsx,.txt' });
    const file = files?.[0];
    if (!file) return;
    const previous = this.attachment().url;
    if (previous.startsWith('blob:')) URL.revokeObjectURL(previous);
    this.previewFailed.set(false);
    this.attachment.set({
      url: URL.createObjectURL(file),
      options: { fileKey: 'file', fileName: file.name, chunkedMode: false, mimeType: file.type },
      eventsWebview: { target: { files: [file] } },
    });
  }

  removeAttachment(): void {
    const url = this.attachment().url;
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    this.attachment.set(NO_ATTACHMENT);
  }

  /** Footer buttons: "draft", "new" or "revise". A second tap while sending does nothing. */
  async submitLeave(kind: SubmitKind): Promise<void> {
    if (this.sending()) return;
    const invalid = this.check();
    if (invalid) {
      await this.toastService.create(invalid, TOAST_MS, 'bottom');
      return;
    }
    // The flag covers the closing dialogs too: the buttons stay off until the page is done.
    this.sending.set(true);
    try {
      const result = await ofGeneration(
        {
          older: () => this.runner.run(() => this.submitOlder(kind), { refusal: null, fallback: '' }),
          newer: () => this.runner.run(() => this.submitLeaveKV6(kind), { refusal: null }),
        },
        this.generation,
      )();
      if (result.kind === 'ok') await this.tell(result.reply);
    } finally {
      this.sending.set(false);
    }
  }

  protected formState(): LeaveFormState {
    return {
      requestby: this.requestby(),
      requestfor: this.requestfor(),
      chosen: this.chosen(),
      leavedatefrom: this.leavedatefrom(),
      leavedateto: this.leavedateto(),
      leavetimefrom: this.leavetimefrom(),
      leavetimeto: this.leavetimeto(),
      selecthalffrom: this.selecthalffrom(),
      selecthalfto: this.selecthalfto(),
      remark: this.remark(),
      hasAttachment: this.attachment().url !== '',
    };
  }

  /** The date checks of the new form: dates and times in order, then a chosen type. */
  protected newFormCheck(): string | null {
    return (
      checkValid({
        leavedatefrom: this.leavedatefrom(),
        leavedateto: this.leavedateto(),
        leavetimefrom: this.leavetimefrom(),
        leavetimeto: this.leavetimeto(),
      }) ?? (this.btnDisabled() ? LeaveFormMessages.NoLeaveType : null)
    );
  }

  /** The newer generation's store, under the indicator; the server's questions show over it. */
  async submitLeaveKV6(kind: SubmitKind): Promise<StoreEnd> {
    const session = await this.readSession();
    const partDay = partDayCheck(this.chosen().daytype, this.leavetimefrom(), this.leavetimeto());
    if (partDay) return { tell: 'toast', text: partDay };
    const payload = this.kv6Payload(kind, session);
    const verdict = submitVerdict(await this.leaves.storeNewer(this.edited, payload, this.track));
    switch (verdict.kind) {
      case 'presentStatus':
        return (await this.confirmPresentStatus()) ? this.insertLeave(payload) : { tell: 'nothing' };
      case 'confirm':
        return (await this.alertService.confirmVaviv(verdict.message)) ? this.insertLeave(payload) : { tell: 'nothing' };
      case 'refused':
      case 'failed':
        // A refused store keeps the form and its input.
        return { tell: 'info', text: verdict.message };
      case 'stored':
        return this.stored(verdict.reqNo, successMessage(kind));
    }
  }

  /** Stores the record after the user accepted the server's question. */
  async insertLeave(payload: LeaveKv6FormPayload): Promise<StoreEnd> {
    const h = (await this.leaves.confirmNewer(this.edited, payload, this.track)).hasil ?? {};
    if (h.success === true || h.success === 1) return this.stored(String(h.req_no ?? ''), String(h.result ?? ''));
    return { tell: 'info', text: String(h.result ?? '') };
  }

  /** The request is stored: the attachment (if any) follows before the indicator closes. */
  private async stored(reqNo: string, message: string): Promise<StoreEnd> {
    const newFile = this.attachment().url !== '';
    if (!newFile) await this.linkWithoutNewFile(reqNo);
    const attached = newFile ? await this.UploadAttach(reqNo) : true;
    return { tell: 'stored', text: message, attached, newFile };
  }

  private async tell(end: StoreEnd): Promise<void> {
    switch (end.tell) {
      case 'toast':
        await this.toastService.create(end.text, TOAST_MS, 'bottom');
        return;
      case 'info':
        await this.alertService.createVaviv(end.text);
        return;
      case 'warning':
        await this.alertService.createWarnVaviv(end.text);
        return;
      case 'stored':
        await this.alertService.createVaviv(end.text);
        if (!end.attached) await this.alertService.createWarnVaviv(LeaveFormMessages.SavedWithoutAttachment);
        // After a new file's upload the form goes back one page, whatever its opener.
        await (end.newFile ? this.nav.pop() : this.goBack());
        return;
    }
  }

  /** Uploads under the request number and links the file; false when the request stays without it. */
  async UploadAttach(reqNo: string): Promise<boolean> {
    try {
      const a = this.attachment();
      const uploaded = await this.uploadAttachmentProvider.runUploadKV6(
        { url: a.url, options: a.options || null, eventsWebview: a.eventsWebview, uploadCode: UPLOAD_CODE },
        { REWRITE: 'YES', RENAME: reqNo, voidonerror: 'true' },
      );
      if (uploaded?.RESULT !== true) return false;
      await this.leaves.linkAttachment(uploaded.SERVERFILE, reqNo, this.track);
      return true;
    } catch (e) {
      if (!isCancelledCall(e)) console.warn('The leave attachment was not stored');
      return false;
    }
  }

  /** Older generation: the file first, then the request with the stored file name. */
  private async submitOlder(kind: SubmitKind): Promise<StoreEnd> {
    const session = await this.readSession();
    const refdoc = this.attachment().url !== '' ? await this.UploadAttachkvgo() : '';
    const h = (await this.leaves.storeOlder(this.edited, this.olderRecords(kind, session, refdoc), this.track)).hasil ?? {};
    if (h.success === true || h.success === 1) return { tell: 'stored', text: successMessage(kind), attached: true, newFile: false };
    // A refused store keeps the form and its input.
    return { tell: 'warning', text: String(h.message ?? '') };
  }

  async UploadAttachkvgo(): Promise<string> {
    const a = this.attachment();
    const uploaded = await this.uploadAttachmentProvider.runUploadREZO(
      { url: a.url, options: a.options || null, eventsWebview: a.eventsWebview, uploadCode: UPLOAD_CODE },
      { REWRITE: 'YES', RENAME: `leave_${String(this.requestfor())}`, voidonerror: 'true' },
    );
    return uploaded.SERVERFILE;
  }

  private async confirmPresentStatus(): Promise<boolean> {
    let yes = false;
    await this.alertService.create('Confirmation', '', LeaveFormMessages.PresentStatus, '', [], [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Yes', handler: () => void (yes = true) },
    ]);
    return yes;
  }

  protected async readSession(): Promise<VIVeZivu | null> {
    try {
      return await this.viveZivu.getVIVEZivu();
    } catch {
      return null;
    }
  }
}
