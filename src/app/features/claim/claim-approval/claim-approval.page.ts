import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { isCancelledCall } from '@core/backend/backend-call';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage, PageParams } from '@core/navigation/page-params';
import { KVClaimRequestApi, KvCareerApi, WorkflowApi } from '@core/resources';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { Clock } from '@platform/clock.port';
import {
  ApprovalAction,
  ApprovalDecisionService,
  ApprovalListComponent,
  DecisionTexts,
  ReasonPrompts,
} from '@features/requests/approval-kit';
import { ClaimLocation } from '../shared/claim-location.service';
import { ClaimCancel, ClaimOpener } from '../shared/claim-opener.service';
import { approvalFooter, hasilOf, isRec, itemsDecision, itemsWithReason, Rec, runLines } from '../shared/claim-rules';
import { approvalItem, ApprovalTexts, firstOf, itemView } from './claim-approval.logic';

interface ApprovalParams extends PageParams {
  requestNo?: string;
  popBack?: unknown;
  flagView?: unknown;
}

/** A claims form for its approvers and its requester: the items, their totals, the trail and the decisions. */
@Component({
  selector: 'page-claim-approval',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonList, IonItem, IonLabel,
    IonAvatar, IonFooter, TranslatePipe, NamedDateFormatPipe, ImageComponent, ApprovalListComponent,
  ],
  templateUrl: './claim-approval.page.html',
  styleUrl: './claim-approval.page.scss',
})
export class ClaimApprovalPage extends NavPage implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly api = inject(KVClaimRequestApi);
  private readonly career = inject(KvCareerApi);
  private readonly workflow = inject(WorkflowApi);
  private readonly decisions = inject(ApprovalDecisionService);
  private readonly toasts = inject(ToastService);
  private readonly location = inject(ClaimLocation);
  private readonly opener = inject(ClaimOpener);
  private readonly cancels = inject(ClaimCancel);
  private readonly clock = inject(Clock);
  private readonly calls = injectCallRunner();
  /** The device's offset from UTC, read once. */
  private readonly offsetMinutes = new Date(this.clock.now()).getTimezoneOffset();

  readonly requestNo = signal('');
  readonly header = signal<Rec | null>(null);
  readonly requester = signal<Rec>({});
  readonly title = signal('');
  readonly items = signal<Rec[]>([]);
  readonly showButtonApprover = signal(false);
  readonly userId = signal<unknown>(null);
  readonly sending = signal(false);

  readonly views = computed(() => this.items().map(itemView));
  readonly totals = computed(() => runLines(this.items()));
  readonly footer = computed(() => {
    const h = this.header();
    const own = !!h && String(h['requester']) === String(this.userId());
    return approvalFooter(this.showButtonApprover(), own, h?.['status']);
  });

  private get params(): ApprovalParams {
    return (this.navParams ?? {}) as ApprovalParams;
  }

  async ngOnInit(): Promise<void> {
    this.requestNo.set(String(this.params.requestNo ?? ''));
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.userId.set(session?.userId ?? null);
    await this.calls.run(() => this.load(), { refusal: null, policy: 'none' });
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** The header and the approver flag side by side, then requester, title and items together; each settles on failure. */
  private async load(): Promise<void> {
    const no = this.requestNo();
    const quiet = <T>(p: PromiseLike<T>) => Promise.resolve(p).catch((e: unknown) => {
      if (!isCancelledCall(e)) console.warn('A claim approval load failed');
      return undefined;
    });
    const [header, show] = await Promise.all([
      quiet(this.calls.track(this.api.getRequest<unknown>({ reqNo: no }))),
      quiet(this.calls.track(this.workflow.showButton<unknown>(no))),
    ]);
    this.showButtonApprover.set(show === true || show === 'true');
    const h = firstOf(header) ?? null;
    this.header.set(h);
    await Promise.all([
      quiet(this.calls.track(this.career.getEmp<unknown>({ userId: h?.['requester'] }))).then((r) => this.requester.set(firstOf(r) ?? {})),
      quiet(this.calls.track(this.api.getRequestDetail<unknown>({ requestNo: no }))).then((r) => this.title.set(String(firstOf(r)?.['remark'] ?? ''))),
      quiet(this.calls.track(this.api.getClaimItemApproval<unknown>({ requestNo: no }))).then((r) =>
        this.items.set(Array.isArray(r) ? r.filter(isRec).map((i) => approvalItem(i, this.offsetMinutes)) : []),
      ),
    ]);
  }

  /** The item's detail; its decision comes back into this page's list at once. */
  async funcApprovalDetail(index: number): Promise<void> {
    const item = this.items()[index];
    if (!item) return;
    const address = signal('');
    const detail = isRec(item['rel_reimrequestdetail']) ? item['rel_reimrequestdetail'] : {};
    void this.location.showLocation(detail['geolocation']).then((a) => address.set(detail['geolocation'] ? a : ''));
    await this.nav.openModal('ClaimApprovalDetailPage', {
      item: { ...item, flagView: this.showButtonApprover() },
      address,
      decide: (code: number) => this.items.update((list) => list.map((x, i) => (i === index ? { ...x, status: code, approvalStatus: code } : x))),
    });
  }

  async funcApp(): Promise<void> {
    const items = this.items();
    const decision = itemsDecision(items);
    if (decision.action === 'none') {
      await this.toasts.create(ApprovalTexts.FillAction, 3000, 'bottom');
      return;
    }
    const reqNo = this.requestNo();
    const empId = this.header()?.['reqemp'] ?? '';
    const spec = (action: ApprovalAction, send: (list: Rec[]) => PromiseLike<unknown>, successText: string, reason: string | null) => ({
      action,
      reqNo,
      empId: empId as string,
      notes: reason,
      send: () => send(itemsWithReason(items, reason)),
      successText,
      refusal: (reply: unknown) => (hasilOf(reply)['success'] === true ? null : 'An error occured'),
      calls: this.calls.pending,
    });
    if (decision.action === 'approve') {
      await this.decisions.decide(spec(ApprovalAction.Approve, (l) => this.api.approve(l), DecisionTexts.SuccessfullyApprove, null));
      return;
    }
    const revise = decision.action === 'revise';
    const reason = await this.decisions.askReason(revise ? ReasonPrompts.Revision : ReasonPrompts.Rejection);
    if (reason === null) return;
    await this.decisions.decide(
      revise
        ? spec(ApprovalAction.Revise, (l) => this.api.revise(l), DecisionTexts.SuccessfullyRevise, reason)
        : spec(ApprovalAction.Reject, (l) => this.api.reject(l), DecisionTexts.SuccessfullyReject, reason),
    );
  }

  gotoFormRevise(): Promise<void> {
    return this.opener.open(this.requestNo(), '4', { form: 'ClaimRequestFormEditPage', approval: 'ClaimApprovalPage', popBack: this.params.popBack, alwaysForm: true });
  }

  async cancel(): Promise<void> {
    if (await this.cancels.cancel(this.requestNo(), this.sending, this.calls.pending)) await this.nav.pop();
  }
}
