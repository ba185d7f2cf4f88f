import { computed, Directive, inject, Injector, OnInit, Signal, signal } from '@angular/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { FailurePolicy, injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { VIVeZivu } from '@core/session/session-records';
import { RequestsGateway } from '../requests.gateway';
import { ApprovalDecisionService, DecisionAfterStep, DecisionOutcome, DecisionSpec, DecisionTexts } from '../approval-decision.service';
import { ApprovalAction } from '../request-tables';
import { DecisionQuestion, RequestDecisionApi, RequestKind } from '../../request-kinds-kit/request-kind';
import { CancellationEntryView } from './cancellation-history.component';
import { RequestAttachmentService } from './request-attachment.service';
import {
  chooseRequestFooter,
  EMPTY_PERSON,
  forAnotherEmployee,
  PersonView,
  personView,
  RequestDetailParams,
  RequestFooter,
  requestRoles,
  showsCancellationRow,
  Tcltrequest,
} from './request-detail';
import { FooterAction } from './request-footer.component';
import { ofGeneration, recordGeneration } from '@core/session/generation';

/** A request kind whose detail page decides on it. */
export interface DetailKind<R> extends RequestKind {
  readonly decisions: RequestDecisionApi<R>;
}

/** What a decision is about. */
export interface DecisionTarget<R> {
  reqNo: string;
  /** The employee the request is for. */
  empId: string | number;
  record: R;
}

/**
 * What every request detail page shares: the session, the people of the header, the footer
 * bar the kind's rules give, the decisions through the kind's decision API, the attachment and
 * the look-ups. A page adds its records, its loading and what only it offers.
 */
@Directive()
export abstract class RequestDetailPage<R, P extends RequestDetailParams = RequestDetailParams> extends NavPage<P> implements OnInit {
  protected readonly viveZivu = inject(ViveZivuService);
  protected readonly decisions = inject(ApprovalDecisionService);
  protected readonly alertService = inject(AlertService);
  protected readonly nav = inject(NavigationService);
  protected readonly injector = inject(Injector);
  private readonly requests = inject(RequestsGateway);
  private readonly attachments = inject(RequestAttachmentService);
  private readonly uploadAttachmentProvider = inject(UploadAttachmentProvider);
  protected readonly calls = injectCallRunner();

  protected abstract readonly kind: DetailKind<R>;
  /** The request header (`tcltrequests`); null until loaded. */
  abstract readonly header: Signal<Tcltrequest | null>;
  /** The kind's record of the request; null until loaded. */
  abstract readonly record: Signal<R | null>;
  /** The kind offers a cancellation of this request (the footer rules say where). */
  protected abstract readonly cancellationOffered: Signal<boolean>;
  /** Beyond the approver lists, the kind may ask the workflow whether the viewer decides now. */
  protected readonly mayDecide: Signal<boolean> = signal(true);

  readonly requestNo = signal('');
  readonly session = signal<VIVeZivu | null>(null);
  readonly requester = signal<PersonView>(EMPTY_PERSON);
  readonly requestFor = signal<PersonView>(EMPTY_PERSON);
  readonly working = signal(false);

  readonly generation = computed(() => recordGeneration(this.session()));
  readonly hideNewRequest = computed(() => forAnotherEmployee(this.header(), this.session()));
  readonly footer = computed<RequestFooter>(() => {
    const h = this.header();
    if (!h) return RequestFooter.None;
    const roles = this.roles(h);
    return chooseRequestFooter({ status: h.status, ...roles, isApprover: roles.isApprover && this.mayDecide(), canAddCancellation: this.cancellationOffered(), ...this.kind.footer });
  });
  readonly cancellationRow = computed(() => showsCancellationRow(this.kind.footer, this.cancellationOffered()));
  readonly footerDisabled = computed(() => this.working() || !this.record() || this.decisions.isSending(this.requestNo()));

  protected get params(): P {
    return this.navParams;
  }

  async ngOnInit(): Promise<void> {
    this.requestNo.set(this.openedNumber());
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    await this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** The number the page was opened for. */
  protected openedNumber(): string {
    return String(this.params.requestNo ?? '');
  }

  protected abstract load(): Promise<void>;

  /** The request a decision is about; null while it is not loaded. */
  protected abstract decisionTarget(): DecisionTarget<R> | null;

  /** What follows a successful decision: by default the home page reloads its badges. */
  protected decisionAfter(): DecisionAfterStep {
    return { publishReload: true };
  }

  /** What every decision of the kind carries beyond the common fields (an ERP document's `reqType`). */
  protected decisionExtras(): Partial<DecisionSpec> {
    return {};
  }

  /** Whose request it is and who may decide; a kind may narrow them. */
  protected roles(header: Tcltrequest): { isOwn: boolean; isApprover: boolean } {
    return requestRoles(header, this.session() ?? {}, this.generation() === 'newer');
  }

  /** What follows a cancel, beyond the kind's own calls. */
  protected cancelSpec(): Partial<DecisionSpec> {
    return { after: { callback: this.params.callback } };
  }

  /** The number a cancel is sent for. */
  protected cancelNumber(header: Tcltrequest): string {
    return String(header.reqNo ?? this.requestNo());
  }

  abstract openCancellation(view: CancellationEntryView): Promise<void>;
  abstract edit(): Promise<void>;
  abstract addCancellation(): Promise<void>;

  /** The draft bar's actions, for kinds that have it. */
  protected draftAction(_action: 'delete' | 'draft' | 'submit'): Promise<void> {
    return Promise.resolve();
  }

  onFooter(action: FooterAction): void {
    switch (action) {
      case 'approve':
        void this.decide(ApprovalAction.Approve);
        break;
      case 'revise':
        void this.decide(ApprovalAction.Revise);
        break;
      case 'reject':
        void this.decide(ApprovalAction.Reject);
        break;
      case 'cancel':
        void this.cancel();
        break;
      case 'edit':
        void this.edit();
        break;
      case 'addCancellation':
        void this.addCancellation();
        break;
      default:
        void this.draftAction(action);
    }
  }

  /** Approve at once; revise after its reason; reject after the kind's question, if any, and its reason. */
  async decide(action: ApprovalAction): Promise<void> {
    const target = this.decisionTarget();
    if (!target || this.working()) return;
    const api = this.kind.decisions;
    const { reqNo, empId, record } = target;
    const spec: DecisionSpec = {
      action,
      reqNo,
      empId,
      calls: this.calls.pending,
      after: this.decisionAfter(),
      ...this.decisionExtras(),
      ...ofGeneration({ older: () => api.older?.decide(action, { reqNo, record, injector: this.injector }), newer: () => ({}) }, this.generation())(),
    };
    this.working.set(true);
    try {
      if (action === ApprovalAction.Approve) await this.decisions.decide(spec);
      else if (action === ApprovalAction.Revise) await this.decisions.decideWithReason(api.revisePrompt, spec);
      else if (!api.rejectQuestion || (await this.ask(api.rejectQuestion))) await this.decisions.decideWithReason(api.rejectPrompt, spec);
    } finally {
      this.working.set(false);
    }
  }

  /** The requester cancels the request, after confirming. */
  async cancel(): Promise<DecisionOutcome | undefined> {
    const header = this.header();
    if (!header || this.working()) return undefined;
    const api = this.kind.decisions;
    this.working.set(true);
    try {
      if (!(await this.ask(api.cancelQuestion))) return undefined;
      const reqNo = this.cancelNumber(header);
      return await this.decisions.decide({
        action: ApprovalAction.Cancel,
        reqNo,
        empId: header.reqemp ?? '',
        calls: this.calls.pending,
        successText: api.cancelText,
        ...this.decisionExtras(),
        ...this.cancelSpec(),
        ...ofGeneration({ older: () => api.older?.cancel({ reqNo, injector: this.injector }), newer: () => ({}) }, this.generation())(),
      });
    } finally {
      this.working.set(false);
    }
  }

  protected async ask(q: DecisionQuestion): Promise<boolean> {
    if (q.title === undefined) return this.alertService.confirmVaviv(q.question);
    let yes = false;
    await this.alertService.create(q.title, '', q.question, '', [], [
      { text: DecisionTexts.No, role: 'cancel' },
      { text: DecisionTexts.Yes, handler: () => void (yes = true) },
    ]);
    return yes;
  }

  /**
   * Opens the attachment: from the kind's folder on the newer generation (`folder`), else from
   * the user's attachment store.
   */
  protected async openAttachment(fileName: string, folder: string | null): Promise<void> {
    if (!fileName) return;
    let address: string;
    try {
      address = folder !== null ? folder + fileName : await this.uploadAttachmentProvider.getUrlFile(this.requestFor().userId, fileName);
    } catch {
      return;
    }
    await this.attachments.open({ address, fileName });
  }

  /** The first employee `getEmp` finds, as the header block shows them; a failure follows `policy`. */
  protected async lookUpPerson(filter: Record<string, unknown>, policy: FailurePolicy): Promise<PersonView | undefined> {
    const result = await this.calls.run(() => this.requests.firstEmployee(filter, (call) => this.calls.track(call)), { loading: false, policy, refusal: null });
    return result.kind === 'ok' && result.reply ? personView(result.reply) : undefined;
  }
}
