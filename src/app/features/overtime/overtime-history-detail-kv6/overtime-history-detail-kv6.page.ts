import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRow,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { BackendCall, injectPendingCalls } from '@core/backend/backend-call';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { KVAttendanceApi, KVOvertimeRequestApi, KVOvertimeRequestKV6Api, KVShiftDailyApi } from '@core/resources/callsite-attendance.api';
import { KvCareerApi } from '@core/resources/callsite-lookups.api';
import { KVOvtCancelRequestApi } from '@core/resources/leave.api';
import { AlertService } from '@core/services/feedback/alert.service';
import { ErrorPolicyService } from '@core/services/feedback/error-policy.service';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { ToastService } from '@core/services/feedback/toast.service';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import {
  ApprovalAction,
  ApprovalDecisionService,
  ApprovalListComponent,
  CancellationEntryView,
  CancellationHistoryComponent,
  DecisionSpec,
  DecisionTexts,
  EMPTY_PERSON,
  forAnotherEmployee,
  PersonView,
  RequestAttachmentService,
  RequestDetailParams,
  RequestHeaderBlockComponent,
  requestRoles,
} from '@features/requests/approval-kit';
import { ShiftTimeHelper } from '@features/shift';
import {
  ableCancellation,
  attendDays,
  CancellationOpen,
  cancellationEntry,
  cancellationOpen,
  dayBlocks,
  DetailLine,
  hoursInputOf,
  hoursTypeOf,
  HoursType,
  newestFirst,
  overtimeFooter,
  OvertimeFooter,
  relativeMinutes,
  withAttendance,
  withDurations,
} from '../overtime-request/overtime-detail';
import { storedRequestHeader } from '../overtime-request/overtime-edit';
import { buildOvertimeFormPayload, OvertimeAction, withAction } from '../overtime-request/overtime-form-payload';
import { DailyShift, overtimeTypeName, OvtCancelRequestSummary, Ttadovtrequest } from '../overtime-request/overtime-records';
import { hoursAndMinutes } from '../overtime-request/overtime-time';

export const DetailTexts = {
  CancelTitle: 'Confirmation',
  CancelQuestion: 'Are you sure want to cancel this request?',
  RejectTitle: 'Reject',
  RejectQuestion: 'Are you sure you want to reject this request?',
  ReviseReason: 'Reason for revise',
  RejectReason: 'Reason for reject',
  DeleteTitle: 'Delete',
  DeleteQuestion: 'Are you sure you want to delete this request?',
  Yes: 'Yes',
  No: 'No',
  OthersDraft: "You cannot see other people's request draft",
  Unreadable: 'The request could not be read',
  Incomplete: 'This request is incomplete and cannot be sent',
} as const;

interface Employee {
  empId?: unknown;
  fullName?: string;
  photo?: string;
  userId?: unknown;
}

const person = (e: Employee | undefined): PersonView =>
  e ? { name: String(e.fullName ?? ''), photo: String(e.photo ?? ''), userId: String(e.userId ?? ''), empId: String(e.empId ?? '') } : EMPTY_PERSON;

/** One overtime request for its employee and its approvers: days and blocks, trail, cancellations, decisions. */
@Component({
  selector: 'page-overtime-history-detail-kv6',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonListHeader, IonItem, IonLabel,
    IonTextarea, IonFooter, IonGrid, IonRow, IonCol, IonButton,
    TranslatePipe, NamedDateFormatPipe,
    ApprovalListComponent, RequestHeaderBlockComponent, CancellationHistoryComponent,
  ],
  templateUrl: './overtime-history-detail-kv6.page.html',
  styleUrls: ['../../requests/approval-kit/request-detail/request-detail.scss', './overtime-history-detail-kv6.page.scss'],
})
export class OvertimeHistoryDetailPageKV6 extends NavPage implements OnInit {
  private readonly overtimeApi = inject(KVOvertimeRequestApi);
  private readonly overtimeKV6Api = inject(KVOvertimeRequestKV6Api);
  private readonly cancelApi = inject(KVOvtCancelRequestApi);
  private readonly attendanceApi = inject(KVAttendanceApi);
  private readonly shiftDailyApi = inject(KVShiftDailyApi);
  private readonly kvCareerApi = inject(KvCareerApi);
  private readonly kumpul = inject(ShiftTimeHelper);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly decisions = inject(ApprovalDecisionService);
  private readonly attachments = inject(RequestAttachmentService);
  private readonly uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly errorPolicy = inject(ErrorPolicyService);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly calls = injectPendingCalls();

  readonly requestNo = signal('');
  readonly session = signal<VIVeZivu | null>(null);
  readonly request = signal<Ttadovtrequest | null>(null);
  readonly lines = signal<DetailLine[]>([]);
  readonly cancellations = signal<OvtCancelRequestSummary[]>([]);
  readonly requester = signal<PersonView>(EMPTY_PERSON);
  readonly requestFor = signal<PersonView>(EMPTY_PERSON);
  readonly shifts = signal<DailyShift[]>([]);
  readonly ableCancellation = signal(false);
  readonly working = signal(false);

  readonly isKV6 = computed(() => Number(this.session()?.isKV6) === 1);
  readonly header = computed(() => this.request()?.tcltrequests ?? null);
  readonly statusreq = computed(() => this.header()?.status);
  readonly hideNewRequest = computed(() => forAnotherEmployee(this.header(), this.session()));
  readonly overtimeHoursType = computed<HoursType>(() => hoursTypeOf(this.lines()));
  readonly inpDt = computed(() => hoursInputOf(this.lines()));
  readonly blocks = computed(() => dayBlocks(this.lines()));
  readonly typeName = computed(() => overtimeTypeName(this.request()?.ovttype));
  readonly cancellationRows = computed(() => this.cancellations().map(cancellationEntry));
  readonly footer = computed<OvertimeFooter>(() => {
    const h = this.header();
    if (!h || !this.request()) return OvertimeFooter.None;
    return overtimeFooter({ status: h.status, ...requestRoles(h, this.session() ?? {}, this.isKV6()) });
  });
  readonly footerDisabled = computed(() => this.working() || this.decisions.isSending(this.requestNo()));

  readonly hoursAndMinutes = hoursAndMinutes;
  readonly relativeMinutes = relativeMinutes;

  private get params(): RequestDetailParams & { arr?: Ttadovtrequest } {
    return this.navParams as RequestDetailParams & { arr?: Ttadovtrequest };
  }

  async ngOnInit(): Promise<void> {
    this.requestNo.set(String(this.params.requestNo ?? this.params.arr?.requestno ?? ''));
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    await this.init();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** Loads the request, then its people, shifts, attendance and what may still be cancelled. */
  async init(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.calls.track(this.overtimeApi.getRequestDetail<Ttadovtrequest[]>(this.requestNo()));
    } catch (e) {
      await this.errorPolicy.handle(e);
      return;
    }
    const request = Array.isArray(reply) ? (reply[0] as Ttadovtrequest | undefined) : undefined;
    const lines = request?.ttadovtrequestdetails;
    if (!request || !request.tcltrequests || !Array.isArray(lines) || lines.length === 0) {
      await this.alertService.createWarnVaviv(DetailTexts.Unreadable);
      await this.nav.pop();
      return;
    }
    this.request.set(request);
    this.lines.set(withDurations(lines));
    this.cancellations.set(newestFirst(request.ttadovtcancelrequests));
    const h = request.tcltrequests;
    this.requestFor.set(person({ empId: h.reqemp, fullName: h.teomemppersonals?.fullName, photo: h.teomemppersonals?.photo, userId: h.teomemppersonals?.userId }));

    await Promise.all([this.getRequestFor(), this.getRequester(), this.loadShifts(), this.getShiftDaily(), this.checkCancellation()]);
  }

  private async lookUp(filter: Record<string, unknown>): Promise<Employee | undefined> {
    try {
      const rows = await this.calls.track(this.kvCareerApi.getEmp<Employee[]>(filter));
      return Array.isArray(rows) ? rows[0] : undefined;
    } catch (e) {
      await this.errorPolicy.handle(e);
      return undefined;
    }
  }

  async getRequestFor(): Promise<void> {
    const found = await this.lookUp({ empId: this.header()?.reqemp });
    if (found) this.requestFor.set(person(found));
  }

  async getRequester(): Promise<void> {
    const found = await this.lookUp({ userId: this.header()?.requester });
    if (found) this.requester.set(person(found));
  }

  private async loadShifts(): Promise<void> {
    try {
      const rows = await this.calls.track(this.shiftDailyApi.getShiftDailiesListing<DailyShift[]>());
      this.shifts.set(Array.isArray(rows) ? rows : []);
    } catch {
      // Without the shifts a draft cannot be sent again; the page says so when asked.
    }
  }

  /** The attendance of every day of the request, copied onto that day's lines. */
  async getShiftDaily(): Promise<void> {
    const r = this.request();
    const h = this.header();
    if (!r || !h) return;
    const days = this.kumpul.getArrayOfDates(r.requestdatefrom, r.requestdateto);
    try {
      const reply = await this.calls.track(
        this.isKV6()
          ? this.attendanceApi.getMultiAttendData(h.reqemp, h.companyId, days)
          : this.attendanceApi.getMultiAttendDataREZO(h.reqemp, days),
      );
      this.lines.set(withAttendance(this.lines(), attendDays(reply), this.isKV6() ? 'value' : 'date'));
    } catch {
      // The lines keep no attendance.
    }
  }

  async checkCancellation(): Promise<void> {
    let availability: { enable?: unknown }[] | null = null;
    if (!this.params.fromFeed) {
      try {
        const reply = await this.calls.track(this.cancelApi.checkCancelAvailability<{ enable?: unknown }[]>(this.requestNo()));
        availability = Array.isArray(reply) ? reply : [];
      } catch {
        availability = null;
      }
    }
    const h = this.header();
    this.ableCancellation.set(
      ableCancellation({
        fromFeed: !!this.params.fromFeed,
        fromRequest: this.params.from_request === true,
        status: h?.status,
        reqemp: h?.reqemp,
        viewerEmpId: this.session()?.empId,
        availability,
      }),
    );
  }

  private decisionSpec(action: ApprovalAction): DecisionSpec {
    const h = this.header()!;
    const reqNo = String(h.reqNo ?? this.requestNo());
    const spec: DecisionSpec = { action, reqNo, empId: h.reqemp ?? '', calls: this.calls, after: { publishReload: true } };
    if (this.isKV6()) return spec;
    return {
      ...spec,
      send: ({ payload }) => this.overtimeApi.approve(payload),
      successText: (reply) => String((reply as { message?: unknown } | null)?.message ?? ''),
      refusal: () => null,
      after: {},
    };
  }

  /** Approver bar: approve at once, revise after its reason, reject after a confirmation and its reason. */
  async approval(action: ApprovalAction): Promise<void> {
    if (!this.header() || this.working()) return;
    this.working.set(true);
    try {
      const spec = this.decisionSpec(action);
      if (action === ApprovalAction.Approve) {
        await this.decisions.decide(spec);
      } else if (action === ApprovalAction.Revise) {
        await this.decisions.decideWithReason({ title: DetailTexts.ReviseReason }, spec);
      } else if (await this.confirm(DetailTexts.RejectTitle, DetailTexts.RejectQuestion)) {
        await this.decisions.decideWithReason({ title: DetailTexts.RejectReason }, spec);
      }
    } finally {
      this.working.set(false);
    }
  }

  /** The requester cancels the request, after confirming. */
  async cancel(): Promise<void> {
    const h = this.header();
    if (!h || this.working()) return;
    this.working.set(true);
    try {
      if (!(await this.confirm(DetailTexts.CancelTitle, DetailTexts.CancelQuestion))) return;
      await this.proceedCancel();
    } finally {
      this.working.set(false);
    }
  }

  async proceedCancel(): Promise<void> {
    const h = this.header()!;
    const reqNo = String(h.reqNo ?? this.requestNo());
    const older: Partial<DecisionSpec> = this.isKV6()
      ? {}
      : { send: () => this.overtimeApi.cancel(reqNo), successText: DecisionTexts.SuccessfullyCancel, refusal: () => null };
    await this.decisions.decide({
      action: ApprovalAction.Cancel,
      reqNo,
      empId: h.reqemp ?? '',
      calls: this.calls,
      after: { callback: this.params.callback },
      ...older,
    });
  }

  private async confirm(title: string, question: string): Promise<boolean> {
    let yes = false;
    await this.alertService.create(title, '', question, '', [], [
      { text: DetailTexts.No, role: 'cancel' },
      { text: DetailTexts.Yes, handler: () => void (yes = true) },
    ]);
    return yes;
  }

  async edit(): Promise<void> {
    await this.nav.push('OvertimeListEditPageKV6', {
      requestNo: this.requestNo(),
      callback: this.params.callback,
      popBack: this.params.popBack,
    });
  }

  async cancelRequest(): Promise<void> {
    await this.nav.push('OvtCancellationAddPage', { requestNo: this.requestNo(), popBack: this.params.popBack });
  }

  async gotoOvtCancelDetail(view: CancellationEntryView): Promise<void> {
    const entry = this.cancellations()[this.cancellationRows().findIndex((r) => r.key === view.key)];
    if (!entry) return;
    switch (cancellationOpen(entry.tcltrequests?.status, this.hideNewRequest())) {
      case CancellationOpen.Toast:
        await this.toastService.create(DetailTexts.OthersDraft, 5000, 'bottom');
        return;
      case CancellationOpen.Edit:
        await this.nav.push('OvtCancellationEditPage', { requestNo: this.requestNo(), cancelRequestNo: entry.requestno });
        return;
      case CancellationOpen.Detail:
        await this.nav.push('OvtCancellationDetailPage', { requestNo: entry.requestno, popBack: 'OvertimeHistoryDetailPageKV6', ovtRequestNo: this.requestNo() });
        return;
    }
  }

  async downloadAtch(): Promise<void> {
    const fileName = String(this.request()?.uploadFilename ?? '');
    if (!fileName) return;
    let address: string;
    try {
      address = this.isKV6()
        ? String(this.session()?.ovtpath ?? '') + fileName
        : await this.uploadAttachmentProvider.getUrlFile(this.requestFor().userId, fileName);
    } catch {
      return;
    }
    await this.attachments.open({ address, fileName });
  }

  /** The request as the flat form record; null (with a message) when it cannot be built whole. */
  async getObjDataOvertime(action: OvertimeAction): Promise<Record<string, string | number> | null> {
    const r = this.request();
    const h = this.header();
    if (!r || !h) return null;
    const { payload, problems } = buildOvertimeFormPayload(
      storedRequestHeader(r, h.reqemp, this.inpDt()),
      (r.ttadovtrequestdetails ?? []).map((l) => ({
        empid: l.empid,
        ovtdate: l.ovtdate,
        shiftdailycode: l.shiftdailycode,
        ovttimefrom: l.ovttimefrom,
        ovttimeto: l.ovttimeto,
      })),
      { shifts: this.shifts(), now: this.clock.now(), timeZone: this.clock.timeZone() },
    );
    // Deleting needs only the request's identity; keeping or sending it needs every line whole.
    if (problems.length && action !== OvertimeAction.Delete) {
      await this.alertService.createWarnVaviv(DetailTexts.Incomplete);
      return null;
    }
    return withAction(payload, action);
  }

  draft(): Promise<void> {
    return this.sendDraft(OvertimeAction.Draft);
  }

  submit(): Promise<void> {
    return this.sendDraft(OvertimeAction.SendToApprover);
  }

  async delete(): Promise<void> {
    if (this.working()) return;
    this.working.set(true);
    try {
      const record = await this.getObjDataOvertime(OvertimeAction.Delete);
      if (!record) return;
      if (!(await this.confirm(DetailTexts.DeleteTitle, DetailTexts.DeleteQuestion))) return;
      await this.post(() => this.overtimeKV6Api.deleteDraft(record));
    } finally {
      this.working.set(false);
    }
  }

  private async sendDraft(action: OvertimeAction): Promise<void> {
    if (this.working()) return;
    this.working.set(true);
    try {
      const record = await this.getObjDataOvertime(action);
      if (!record) return;
      await this.post(() => this.overtimeKV6Api.editDraft(record));
    } finally {
      this.working.set(false);
    }
  }

  private async post(send: () => BackendCall<unknown>): Promise<void> {
    await this.loading.presentLoadingDefault();
    let reply: unknown;
    try {
      reply = await this.calls.track(send());
    } catch (e) {
      await this.loading.dismissLoading();
      await this.errorPolicy.handle(e);
      return;
    }
    await this.loading.dismissLoading();
    await this.alertService.createVaviv((reply as { hasil?: { result?: unknown } } | null)?.hasil?.result ?? '');
    await this.nav.pop();
  }
}
