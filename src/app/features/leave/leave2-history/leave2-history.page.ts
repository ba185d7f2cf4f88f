import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPendingCalls, isCancelledCall } from '@core/backend/backend-call';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { LanguageService } from '@core/i18n/language.service';
import {
  KvCareerApi,
  KVLeaveCancelRequestApi,
  KVLeaveRequestApi,
  KvRequestApi,
} from '@core/resources';
import { AlertService } from '@core/services/feedback/alert.service';
import { HOME_PAGE } from '@core/services/feedback/error-policy.service';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { VIVeZivu } from '@core/session/session-records';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import {
  ApprovalAction,
  ApprovalDecisionService,
  ApprovalListComponent,
  CancellationEntryView,
  CancellationHistoryComponent,
  cancellationStillPossible,
  chooseRequestFooter,
  DecisionSpec,
  DecisionTexts,
  EMPTY_PERSON,
  FooterAction,
  forAnotherEmployee,
  PersonView,
  readableApprovedData,
  ReasonPrompts,
  RequestAttachmentService,
  RequestDetailParams,
  RequestFooter,
  RequestFooterComponent,
  RequestHeaderBlockComponent,
  requestRoles,
  Tcltrequest,
} from '@features/requests/approval-kit';
import {
  cancellationPage,
  cancellationViews,
  editFormParams,
  LeaveCancelRecord,
  leaveDateColumns,
  leaveTypeName,
  Ttadleaverequest,
  withCancelledDays,
} from './leave2-history.logic';

const CANCEL_QUESTION = 'Are you sure want to cancel this request?';

/** One leave request, for its requester and its approvers: details, trail, cancellations, decisions. */
@Component({
  selector: 'page-leave2-history',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel,
    TranslatePipe, NamedDateFormatPipe,
    ApprovalListComponent, RequestHeaderBlockComponent, CancellationHistoryComponent, RequestFooterComponent,
  ],
  templateUrl: './leave2-history.page.html',
  styleUrls: ['../../requests/approval-kit/request-detail/request-detail.scss', './leave2-history.page.scss'],
})
export class leave2HistoryPage extends NavPage implements OnInit {
  private readonly KVLeaveRequestApi = inject(KVLeaveRequestApi);
  private readonly KVLeaveCancelRequestApi = inject(KVLeaveCancelRequestApi);
  private readonly kvCareerApi = inject(KvCareerApi);
  private readonly kvRequestApi = inject(KvRequestApi);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly decisions = inject(ApprovalDecisionService);
  private readonly attachments = inject(RequestAttachmentService);
  private readonly uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private readonly alertService = inject(AlertService);
  private readonly nav = inject(NavigationService);
  private readonly language = inject(LanguageService);
  private readonly calls = injectPendingCalls();

  readonly requestNo = signal('');
  readonly session = signal<VIVeZivu | null>(null);
  readonly header = signal<Tcltrequest | null>(null);
  readonly leave = signal<Ttadleaverequest | null>(null);
  readonly requester = signal<PersonView>(EMPTY_PERSON);
  readonly requestFor = signal<PersonView>(EMPTY_PERSON);
  readonly cancellations = signal<LeaveCancelRecord[]>([]);
  readonly showButtonCancellation = signal(false);
  readonly working = signal(false);

  readonly isKV6 = computed(() => Number(this.session()?.isKV6) === 1);
  readonly hideNewRequest = computed(() => forAnotherEmployee(this.header(), this.session()));
  readonly approvedData = computed(() => readableApprovedData(this.header()?.approvedData, this.isKV6()));
  readonly dateColumns = computed(() => (this.leave() ? leaveDateColumns(this.leave()!) : []));
  readonly typeName = computed(() => leaveTypeName(this.leave()?.type_leave, this.language.current()));
  readonly partDayTimes = computed(() => {
    const l = this.leave();
    return l?.type_leave?.daytype === 'PD' && l.atd ? { start: l.atd.starttime ?? '', end: l.atd.endtime ?? '' } : null;
  });
  readonly cancellationRows = computed(() => cancellationViews(this.cancellations()));
  readonly footer = computed<RequestFooter>(() => {
    const h = this.header();
    if (!h) return RequestFooter.None;
    const roles = requestRoles(h, this.session() ?? {}, this.isKV6());
    return chooseRequestFooter({ status: h.status, ...roles, canAddCancellation: this.showButtonCancellation() });
  });
  readonly footerDisabled = computed(() => this.working() || !this.leave() || this.decisions.isSending(this.requestNo()));

  private get params(): RequestDetailParams {
    return this.navParams as RequestDetailParams;
  }

  async ngOnInit(): Promise<void> {
    this.requestNo.set(String(this.params.requestNo ?? ''));
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    await this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async load(): Promise<void> {
    const reqNo = this.requestNo();
    void this.loadTotalDays(reqNo);
    let header: Tcltrequest | undefined;
    try {
      const reply = await this.calls.track(this.KVLeaveRequestApi.getrequestinbox<{ hasil?: Tcltrequest[] }>({ requestno: reqNo }));
      header = Array.isArray(reply?.hasil) ? reply.hasil[0] : undefined;
    } catch {
      return;
    }
    if (!header) return;
    this.header.set(header);
    const emp = header.teomemppersonals ?? {};
    this.requestFor.set({ name: String(emp.fullName ?? ''), photo: String(emp.photo ?? ''), userId: String(emp.userId ?? ''), empId: String(header.reqemp ?? '') });
    void this.loadRequester(header.requester);
    try {
      const rows = await this.calls.track(this.KVLeaveRequestApi.getLeaveReqApproval<Ttadleaverequest[]>({ requestNo: reqNo }));
      const leave = Array.isArray(rows) ? rows[0] : undefined;
      if (!leave) return;
      this.leave.set(leave);
      this.cancellations.set(withCancelledDays(leave.rel_cancel));
    } catch (e) {
      if (!isCancelledCall(e)) console.warn('The leave request could not be loaded');
    }
  }

  private async loadRequester(userId: unknown): Promise<void> {
    try {
      const rows = await this.calls.track(this.kvCareerApi.getEmp<{ empId?: unknown; fullName?: string; photo?: string; userId?: unknown }[]>({ userId }));
      const r = Array.isArray(rows) ? rows[0] : undefined;
      if (r) this.requester.set({ name: String(r.fullName ?? ''), photo: String(r.photo ?? ''), userId: String(r.userId ?? ''), empId: String(r.empId ?? '') });
    } catch {
      // The requester's name stays empty.
    }
  }

  private async loadTotalDays(reqNo: string): Promise<void> {
    const s = this.session();
    try {
      const covered = await this.calls.track(
        this.KVLeaveCancelRequestApi.getTotalDays({ leavereqNo: reqNo, companyId: s?.companyId, companyCode: s?.companyCode }),
      );
      this.showButtonCancellation.set(cancellationStillPossible(covered, this.params.totaldays));
    } catch {
      this.showButtonCancellation.set(false);
    }
  }

  onFooter(action: FooterAction): void {
    switch (action) {
      case 'approve':
        void this.approveKV6(ApprovalAction.Approve);
        break;
      case 'revise':
        void this.approveKV6(ApprovalAction.Revise);
        break;
      case 'reject':
        void this.approveKV6(ApprovalAction.Reject);
        break;
      case 'cancel':
        void this.cancelKV6();
        break;
      case 'edit':
        void this.edit();
        break;
      case 'addCancellation':
        void this.addCancellation();
        break;
    }
  }

  /** Approve at once; revise and reject after their reason prompts. */
  async approveKV6(action: ApprovalAction): Promise<void> {
    const leave = this.leave();
    if (!leave || this.working()) return;
    const reqNo = String(leave.requestNo ?? this.requestNo());
    const spec: DecisionSpec = {
      action,
      reqNo,
      empId: leave.requestfor ?? '',
      calls: this.calls,
      after: { publishReload: true },
      ...(this.isKV6() ? {} : this.olderDecision(action, leave, reqNo)),
    };
    this.working.set(true);
    try {
      if (action === ApprovalAction.Approve) await this.decisions.decide(spec);
      else await this.decisions.decideWithReason(action === ApprovalAction.Reject ? ReasonPrompts.Rejection : ReasonPrompts.Revision, spec);
    } finally {
      this.working.set(false);
    }
  }

  /** The older generation decides through the leave resource itself and publishes nothing. */
  private olderDecision(action: ApprovalAction, leave: Ttadleaverequest, reqNo: string): Partial<DecisionSpec> {
    const api = this.KVLeaveRequestApi;
    const successText =
      action === ApprovalAction.Approve
        ? DecisionTexts.SuccessfullyApprove
        : action === ApprovalAction.Revise
          ? DecisionTexts.SuccessfullyRevise
          : DecisionTexts.SuccessfullyReject;
    return {
      send: ({ notes }) =>
        action === ApprovalAction.Approve
          ? api.approve({ ...leave, reqNo })
          : action === ApprovalAction.Revise
            ? api.revise({ ...leave, reqNo, txtNotes: notes })
            : api.reject({ ...leave, reqNo, txtNotes: notes }),
      successText,
      refusal: () => null,
      after: {},
    };
  }

  /** The requester cancels the request, after confirming. */
  async cancelKV6(): Promise<void> {
    const header = this.header();
    if (!header || this.working()) return;
    this.working.set(true);
    try {
      if (!(await this.alertService.confirmVaviv(CANCEL_QUESTION))) return;
      const reqNo = this.requestNo();
      const older: Partial<DecisionSpec> = this.isKV6()
        ? {}
        : {
            send: () => this.KVLeaveRequestApi.cancelOldRequest(JSON.stringify([reqNo])),
            refusal: (reply) => ((reply as { success?: unknown } | null)?.success ? null : DecisionTexts.FailedCancel),
          };
      await this.decisions.decide({
        action: ApprovalAction.Cancel,
        reqNo,
        empId: header.reqemp ?? '',
        calls: this.calls,
        successText: DecisionTexts.SuccessfullyCancel,
        after: { callback: this.params.callback },
        ...older,
      });
    } finally {
      this.working.set(false);
    }
  }

  async edit(): Promise<void> {
    if (this.working()) return;
    this.working.set(true);
    try {
      const rows = await this.calls.track(this.kvRequestApi.getEditLeave<Record<string, unknown>[]>(this.requestNo()));
      const record = Array.isArray(rows) ? rows[0] : undefined;
      if (!record) {
        await this.nav.setRoot(HOME_PAGE);
        return;
      }
      await this.nav.push('leave2FormEditPage', editFormParams(record, this.params.popBack));
    } catch (e) {
      if (!isCancelledCall(e)) await this.nav.setRoot(HOME_PAGE);
    } finally {
      this.working.set(false);
    }
  }

  async addCancellation(): Promise<void> {
    const leave = this.leave();
    if (!leave) return;
    await this.nav.push('leaveCancellationAddPage', {
      requestNo: leave.requestNo ?? this.requestNo(),
      leaveStartdate: leave.leaveStartdate,
      leaveEnddate: leave.leaveEnddate,
      totaldays: leave.totaldays,
      ttadleaverequestdetails: leave.ttadleaverequestdetails ?? [],
      leave,
      popBack: this.params.popBack,
    });
  }

  async openCancellation(view: CancellationEntryView): Promise<void> {
    const index = this.cancellationRows().indexOf(view);
    const entry = this.cancellations()[index];
    const leave = this.leave();
    if (!entry) return;
    const record = {
      ...entry,
      popBack: this.params.popBack,
      leaveStartdate: leave?.leaveStartdate,
      leaveEnddate: leave?.leaveEnddate,
      ttadleaverequestdetails: leave?.ttadleaverequestdetails ?? [],
    };
    await this.nav.push(cancellationPage(entry), record);
  }

  async viewAttachment(): Promise<void> {
    const fileName = String(this.leave()?.refdoc ?? '');
    if (!fileName) return;
    let address: string;
    try {
      const leavepath = String(this.session()?.['leavepath'] ?? '');
      address =
        this.isKV6() && leavepath
          ? leavepath + fileName
          : await this.uploadAttachmentProvider.getUrlFile(this.requestFor().userId, fileName);
    } catch {
      return;
    }
    await this.attachments.open({ address, fileName });
  }
}
