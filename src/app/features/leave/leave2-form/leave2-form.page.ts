import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonBackButton,
  IonCol,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonFooter,
  IonGrid,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { isCancelledCall } from '@core/backend/backend-call';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { LANGUAGE_KEY, LanguageService, isLanguage } from '@core/i18n/language.service';
import { KVLeaveRequestApi, KVLeaveRequestKV6Api } from '@core/resources';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { isNoEmployeeChosen, RequestForDataType, SearchEmployeeProvider } from '@core/services/lookups/search-employee.provider';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { VIVeZivu } from '@core/session/session-records';
import { pickFiles } from '@platform/file-picker';
import { KeyValueStore } from '@platform/key-value-store.port';
import { Clock } from '@platform/clock.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import {
  buildLeaveKv6Payload,
  buildOlderLeaveRecord,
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
  leaveTypesFromKv6,
  leaveTypesFromOlder,
  LeaveTypeOption,
  localIsoWithOffset,
  partDayCheck,
  periodRows,
  PLACEHOLDER_VALUE,
  placeholderOption,
  remainingText,
  submitVerdict,
  successMessage,
  validityText,
  WfType,
  withCalendarDate,
  type LeaveSubmitReply,
} from './leave2-form.logic';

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
type StoreEnd =
  | { tell: 'toast' | 'info' | 'warning'; text: string }
  | { tell: 'stored'; text: string; attached: boolean }
  | { tell: 'nothing' };

/** A new leave request, for oneself or a picked employee, as a draft or for approval. */
@Component({
  selector: 'page-leave2-form',
  imports: [
    FormsModule,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonDatetimeButton, IonDatetime, IonModal, IonInput, IonTextarea,
    IonFooter, IonGrid, IonRow, IonCol, IonButton,
    TranslatePipe,
  ],
  templateUrl: './leave2-form.page.html',
  styleUrl: './leave2-form.page.scss',
})
export class leave2FormPage extends NavPage implements OnInit {
  private readonly leavereqKV6 = inject(KVLeaveRequestKV6Api);
  private readonly KvleaverequestApi = inject(KVLeaveRequestApi);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly nav = inject(NavigationService);
  private readonly employees = inject(SearchEmployeeProvider);
  private readonly uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private readonly store = inject(KeyValueStore);
  private readonly clock = inject(Clock);
  private readonly i18n = inject(LanguageService);
  private readonly runner = injectCallRunner();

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
  private isKV6 = false;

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
  readonly dateFormat = { date: { day: '2-digit', month: 'short', year: 'numeric' } } as const;


  async ngOnInit(): Promise<void> {
    const opened = localIsoWithOffset(new Date(this.clock.now()));
    this.leavedatefrom.set(opened);
    this.leavedateto.set(opened);
    const session = await this.readSession();
    this.isKV6 = Number(session?.isKV6) === 1;
    this.requestby.set(session?.empId ?? '');
    this.requestfor.set(session?.empId ?? '');
    this.requestforname.set(String(session?.fullName ?? ''));
    this.requestforphoto.set(String(session?.photo ?? ''));
    this.language = await this.readLanguage();
    await this.getLeaveType(session?.empId ?? '');
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  /** Fills both lists for this employee and selects the placeholder. */
  async getLeaveType(empId: string | number): Promise<void> {
    const result = await this.runner.run(
      async () =>
        this.isKV6
          ? leaveTypesFromKv6(await this.runner.track(this.leavereqKV6.getLeaveType({ empid: empId, lang: this.language })))
          : leaveTypesFromOlder(await this.runner.track(this.KvleaverequestApi.getLeaveTypeForm({ empId }))),
      { loading: false, refusal: null },
    );
    if (result.kind !== 'ok') return;
    this.selectOptions.set(result.reply.selectOptions);
    this.tempSelectOptions.set(result.reply.tempSelectOptions);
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
  }

  async showRequestFor(): Promise<void> {
    if (this.sending()) return;
    try {
      const choice = await this.employees.searchOneEmployee(this.isKV6 ? RequestForDataType.Leave : RequestForDataType.OlderGeneration);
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

  /** Footer buttons: "draft" or "new". A second tap while sending does nothing. */
  async submitLeave(wfType: WfType): Promise<void> {
    if (this.sending()) return;
    const invalid =
      checkValid({
        leavedatefrom: this.leavedatefrom(),
        leavedateto: this.leavedateto(),
        leavetimefrom: this.leavetimefrom(),
        leavetimeto: this.leavetimeto(),
      }) ?? (this.btnDisabled() ? LeaveFormMessages.NoLeaveType : null);
    if (invalid) {
      await this.toastService.create(invalid, TOAST_MS, 'bottom');
      return;
    }
    // The flag covers the closing dialogs too: the buttons stay off until the page is done.
    this.sending.set(true);
    try {
      const result = this.isKV6
        ? await this.runner.run(() => this.submitLeaveKV6(wfType), { refusal: null })
        : await this.runner.run(() => this.submitOlder(wfType), { refusal: null, fallback: '' });
      if (result.kind === 'ok') await this.tell(result.reply);
    } finally {
      this.sending.set(false);
    }
  }

  private formState(): LeaveFormState {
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

  /** The newer generation's store, under the indicator; the server's questions show over it. */
  async submitLeaveKV6(wfType: WfType): Promise<StoreEnd> {
    const session = await this.readSession();
    const partDay = partDayCheck(this.chosen().daytype, this.leavetimefrom(), this.leavetimeto());
    if (partDay) return { tell: 'toast', text: partDay };
    const payload = buildLeaveKv6Payload(this.formState(), session?.companyId ?? '', wfType, new Date(this.clock.now()));
    const verdict = submitVerdict(await this.runner.track(this.leavereqKV6.submitLeave<LeaveSubmitReply>(payload)));
    switch (verdict.kind) {
      case 'presentStatus':
        return (await this.confirmPresentStatus()) ? this.insertLeave(payload) : { tell: 'nothing' };
      case 'confirm':
        return (await this.alertService.confirmVaviv(verdict.message)) ? this.insertLeave(payload) : { tell: 'nothing' };
      case 'refused':
      case 'failed':
        return { tell: 'info', text: verdict.message };
      case 'stored':
        return this.stored(verdict.reqNo, successMessage(wfType));
    }
  }

  /** Stores the record after the user accepted the server's question. */
  async insertLeave(payload: LeaveKv6FormPayload): Promise<StoreEnd> {
    const reply = await this.runner.track(this.leavereqKV6.insertLeave<LeaveSubmitReply>(payload));
    const h = reply?.hasil ?? {};
    if (h.success === true || h.success === 1) return this.stored(String(h.req_no ?? ''), String(h.result ?? ''));
    return { tell: 'info', text: String(h.result ?? '') };
  }

  /** The request is stored: the attachment (if any) follows before the indicator closes. */
  private async stored(reqNo: string, message: string): Promise<StoreEnd> {
    const attached = this.attachment().url !== '' ? await this.UploadAttach(reqNo) : true;
    return { tell: 'stored', text: message, attached };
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
        await this.nav.pop();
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
      await this.runner.track(this.leavereqKV6.updatePost({ fileName: uploaded.SERVERFILE, requestNo: reqNo }));
      return true;
    } catch (e) {
      if (!isCancelledCall(e)) console.warn('The leave attachment was not stored');
      return false;
    }
  }

  /** Older generation: the file first, then the request with the stored file name. */
  private async submitOlder(wfType: WfType): Promise<StoreEnd> {
    const session = await this.readSession();
    const refdoc = this.attachment().url !== '' ? await this.UploadAttachkvgo() : '';
    const record = buildOlderLeaveRecord(this.formState(), session?.companyId ?? '', wfType, new Date(this.clock.now()), refdoc);
    const reply = await this.runner.track(this.KvleaverequestApi.add<{ hasil?: { success?: unknown; message?: unknown } }>([record]));
    const h = reply?.hasil ?? {};
    if (h.success === true || h.success === 1) return { tell: 'stored', text: successMessage(wfType), attached: true };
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

  private async readSession(): Promise<VIVeZivu | null> {
    try {
      return await this.viveZivu.getVIVEZivu();
    } catch {
      return null;
    }
  }

  private async readLanguage(): Promise<string> {
    const stored = await this.store.get<string>(LANGUAGE_KEY).catch(() => null);
    if (isLanguage(stored)) return stored;
    await this.store.set(LANGUAGE_KEY, 'en').catch(() => undefined);
    return 'en';
  }
}
