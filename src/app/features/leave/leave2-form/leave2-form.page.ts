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
import { injectPendingCalls, isCancelledCall } from '@core/backend/backend-call';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { LANGUAGE_KEY, LanguageService, isLanguage } from '@core/i18n/language.service';
import { KVLeaveRequestApi, KVLeaveRequestKV6Api } from '@core/resources';
import { AlertService } from '@core/services/feedback/alert.service';
import { ErrorPolicyService } from '@core/services/feedback/error-policy.service';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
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
  private readonly loading = inject(LoadingServiceProvider);
  private readonly errorPolicy = inject(ErrorPolicyService);
  private readonly nav = inject(NavigationService);
  private readonly employees = inject(SearchEmployeeProvider);
  private readonly uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private readonly store = inject(KeyValueStore);
  private readonly clock = inject(Clock);
  private readonly i18n = inject(LanguageService);
  private readonly calls = injectPendingCalls();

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
    this.calls.cancelAll();
  }

  /** Fills both lists for this employee and selects the placeholder. */
  async getLeaveType(empId: string | number): Promise<void> {
    try {
      const lists = this.isKV6
        ? leaveTypesFromKv6(await this.calls.track(this.leavereqKV6.getLeaveType({ empid: empId, lang: this.language })))
        : leaveTypesFromOlder(await this.calls.track(this.KvleaverequestApi.getLeaveTypeForm({ empId })));
      this.selectOptions.set(lists.selectOptions);
      this.tempSelectOptions.set(lists.tempSelectOptions);
      this.selectleave.set(0);
    } catch (e) {
      if (!isCancelledCall(e)) await this.errorPolicy.handle(e);
    }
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
    this.sending.set(true);
    await this.loading.presentLoadingDefault();
    try {
      const session = await this.readSession();
      if (this.isKV6) await this.submitLeaveKV6(wfType, session);
      else await this.submitOlder(wfType, session);
    } finally {
      await this.loading.dismissLoading();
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

  async submitLeaveKV6(wfType: WfType, session: VIVeZivu | null): Promise<void> {
    const partDay = partDayCheck(this.chosen().daytype, this.leavetimefrom(), this.leavetimeto());
    if (partDay) {
      await this.loading.dismissLoading();
      await this.toastService.create(partDay, TOAST_MS, 'bottom');
      return;
    }
    const payload = buildLeaveKv6Payload(this.formState(), session?.companyId ?? '', wfType, new Date(this.clock.now()));
    try {
      const verdict = submitVerdict(await this.calls.track(this.leavereqKV6.submitLeave<LeaveSubmitReply>(payload)));
      switch (verdict.kind) {
        case 'presentStatus':
          if (await this.confirmPresentStatus()) await this.insertLeave(payload);
          return;
        case 'confirm':
          if (await this.alertService.confirmVaviv(verdict.message)) await this.insertLeave(payload);
          return;
        case 'refused':
        case 'failed':
          await this.loading.dismissLoading();
          await this.alertService.createVaviv(verdict.message);
          return;
        case 'stored':
          await this.finish(verdict.reqNo, successMessage(wfType));
          return;
      }
    } catch (e) {
      await this.failed(e);
    }
  }

  /** Stores the record after the user accepted the server's question. */
  async insertLeave(payload: LeaveKv6FormPayload): Promise<void> {
    try {
      const reply = await this.calls.track(this.leavereqKV6.insertLeave<LeaveSubmitReply>(payload));
      const h = reply?.hasil ?? {};
      if (h.success === true || h.success === 1) {
        await this.finish(String(h.req_no ?? ''), String(h.result ?? ''));
      } else {
        await this.loading.dismissLoading();
        await this.alertService.createVaviv(String(h.result ?? ''));
      }
    } catch (e) {
      await this.failed(e);
    }
  }

  /** The request is stored: the attachment (if any) follows, then the message and back. */
  private async finish(reqNo: string, message: string): Promise<void> {
    const attached = this.attachment().url !== '' ? await this.UploadAttach(reqNo) : true;
    await this.loading.dismissLoading();
    await this.alertService.createVaviv(message);
    if (!attached) await this.alertService.createWarnVaviv(LeaveFormMessages.SavedWithoutAttachment);
    await this.nav.pop();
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
      await this.calls.track(this.leavereqKV6.updatePost({ fileName: uploaded.SERVERFILE, requestNo: reqNo }));
      return true;
    } catch (e) {
      if (!isCancelledCall(e)) console.warn('The leave attachment was not stored');
      return false;
    }
  }

  /** Older generation: the file first, then the request with the stored file name. */
  private async submitOlder(wfType: WfType, session: VIVeZivu | null): Promise<void> {
    try {
      const refdoc = this.attachment().url !== '' ? await this.UploadAttachkvgo() : '';
      const record = buildOlderLeaveRecord(this.formState(), session?.companyId ?? '', wfType, new Date(this.clock.now()), refdoc);
      const reply = await this.calls.track(this.KvleaverequestApi.add<{ hasil?: { success?: unknown; message?: unknown } }>([record]));
      await this.loading.dismissLoading();
      const h = reply?.hasil ?? {};
      if (h.success === true || h.success === 1) {
        await this.alertService.createVaviv(successMessage(wfType));
        await this.nav.pop();
      } else {
        // A refused store keeps the form and its input.
        await this.alertService.createWarnVaviv(String(h.message ?? ''));
      }
    } catch (e) {
      if (isCancelledCall(e)) return;
      await this.loading.dismissLoading();
      await this.alertService.createWarnVaviv(e);
      await this.alertService.redirect(e);
    }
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

  private async failed(e: unknown): Promise<void> {
    if (isCancelledCall(e)) return;
    await this.loading.dismissLoading();
    await this.errorPolicy.handle(e);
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
