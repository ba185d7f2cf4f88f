/*
 * Loads one claim form by its request number, shows its items and totals, and sends an approve,
 * revise, reject or cancel for it. On entry the session is read first, then `load` fills the
 * signals from which the totals, the right to decide and the footer are computed. A decision made
 * in an item's modal is written back into `items`; `funcApp` then derives one action for the whole
 * form from that list, and `decisionSpec` packs it for the decision service. The second page class
 * inherits this flow and the same template, and replaces just the steps where the newer generation
 * differs. The calls of a load are tracked by the page's call runner, so leaving the page can
 * cancel them.
 */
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
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { Clock } from '@platform/clock.port';
import {
  ApprovalAction,
  ApprovalDecisionService,
  DecisionSpec,
  DecisionTexts,
  outstandingApprovers,
  ReasonPrompts,
  RequestDetailLayoutComponent,
} from '@features/requests/approval-kit';
import type { PageName } from '@core/navigation/page-name';
import type { BackendCall, CallTracker } from '@core/backend/backend-call';
import { ClaimGateway } from '../claim.gateway';
import { decisionRefusal, type ClaimRecord, type EmployeeName } from '../claim.schemas';
import type { RequestHeader } from '@features/requests/approval-kit/request-header.schemas';
import { ClaimLocation } from '../claim-kit/claim-location.service';
import { ClaimCancel, ClaimOpener } from '../claim-kit/claim-opener.service';
import { claimDecisionRecord, countedItems, decisionKey, kv6ApprovalTotals, kv6ItemStatus } from '../claim-kit/claim-kv6';
import { approvalFooter, itemsDecision, itemsWithReason, Rec, runLines } from '../claim-kit/claim-rules';
import { formatExactMoney } from '@core/services/formatting/money';
import type { ClaimGeneration } from '../claim-request/claim-request.logic';
import { approvalItem, ApprovalTexts, itemView, type ApprovalItem } from './claim-approval.logic';

export interface ApprovalParams {
  requestNo?: string;
  popBack?: unknown;
  flagView?: unknown;
}

/** A claims form for its approvers and its requester: the items, their totals, the trail and the decisions. */
@Component({
  selector: 'page-claim-approval',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonList, IonItem, IonLabel,
    IonAvatar, IonFooter, TranslatePipe, NamedDateFormatPipe, ImageComponent, RequestDetailLayoutComponent,
  ],
  templateUrl: './claim-approval.page.html',
  styleUrl: './claim-approval.page.scss',
})
export class ClaimApprovalPage extends NavPage<ApprovalParams> implements OnInit {
  /**
   * Overridden by a field in the subclass. While this class's own field initializers run it still
   * holds 'older', so read it later, as `isNewer` and `load` do, and not in another initializer
   * here.
   */
  protected readonly generation: ClaimGeneration = 'older';
  private readonly viveZivu = inject(ViveZivuService);
  protected readonly nav = inject(NavigationService);
  protected readonly claims = inject(ClaimGateway);
  protected readonly decisions = inject(ApprovalDecisionService);
  private readonly toasts = inject(ToastService);
  private readonly location = inject(ClaimLocation);
  private readonly opener = inject(ClaimOpener);
  protected readonly cancels = inject(ClaimCancel);
  /**
   * Must stay above `offsetMinutes`, whose initializer already calls it; field initializers run in
   * the order they are written.
   */
  private readonly clock = inject(Clock);
  protected readonly calls = injectCallRunner();
  /** The device's offset from UTC, read once. */
  protected readonly offsetMinutes = new Date(this.clock.now()).getTimezoneOffset();

  readonly requestNo = signal('');
  /**
   * Null both before the load and after a header call that failed; the footer and the list of
   * waiting approvers treat the two alike.
   */
  readonly header = signal<RequestHeader | null>(null);
  readonly requester = signal<EmployeeName>({});
  readonly title = signal('');
  /**
   * The single source for the views, the totals and the final decision, so a new status must go
   * through `items.update` with new objects for these to follow.
   */
  readonly items = signal<ApprovalItem[]>([]);
  readonly showButtonApprover = signal(false);
  readonly userId = signal<unknown>(null);
  readonly empId = signal<unknown>(null);
  /** Where the newer generation's receipt files lie. */
  readonly claimpath = signal('');
  readonly sending = signal(false);

  readonly views = computed(() => this.items().map(itemView));
  readonly totals = computed(() => runLines(this.items()));
  /** The newer generation's two blocks: claimed amounts, then valid amounts. */
  readonly totalBlocks = computed(() => {
    const { total, totalvalid } = kv6ApprovalTotals(this.items());
    const lines = (runs: typeof total) => runs.map((t) => formatExactMoney(t.exact, t.currencyCode));
    return [
      { label: 'Total Amount', lines: lines(total), testid: 'approval-total' },
      { label: 'Total Valid Amount', lines: lines(totalvalid), testid: 'approval-total-valid' },
    ];
  });
  /** Who still has to decide (user ids): the approval list while the newer generation's request waits, else the outstanding list. */
  readonly waitingApprovers = computed(() => {
    // Without a header nobody counts as waiting, which keeps `mayDecide` false during loading and
    // after a failed header call.
    const h = this.header();
    return h ? outstandingApprovers(h, this.isNewer) : [];
  });
  /** The workflow lets the user decide now and the request waits for him. */
  readonly mayDecide = computed(() => this.showButtonApprover() && this.waitingApprovers().includes(String(this.userId() ?? '')));
  /**
   * Recomputed when the header, the approver flag or the user id arrives, so their order of
   * arrival does not matter. With no header the request counts as not the user's own and its
   * status is undefined.
   */
  readonly footer = computed(() => {
    const h = this.header();
    return approvalFooter(this.mayDecide(), !!h && this.isOwn(h), h?.status);
  });
  get isNewer(): boolean {
    return this.generation === 'newer';
  }

  /** The older generation knows its own request by the requester, the newer by the employee it is for. */
  protected isOwn(header: RequestHeader): boolean {
    // Both sides become strings because the session id is untyped: 17 and '17' count as the same
    // user.
    return String(header.requester) === String(this.userId());
  }

  private get params(): ApprovalParams {
    return this.navParams;
  }

  async ngOnInit(): Promise<void> {
    this.requestNo.set(String(this.params.requestNo ?? ''));
    // A session that cannot be read does not stop the page: the ids become null, the path becomes
    // empty, and the form is still loaded.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.userId.set(session?.userId ?? null);
    this.empId.set(session?.empId ?? null);
    // Has to be set before `load` starts. The newer page's `toItem` joins this path into each
    // image path once, while mapping the reply, and a later change would not reach items already
    // mapped.
    this.claimpath.set(String(session?.claimpath ?? ''));
    await this.calls.run(() => this.load(), { refusal: null, policy: 'none' });
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** The header and the approver flag side by side, then requester, title and items together; each settles on failure. */
  private async load(): Promise<void> {
    const no = this.requestNo();
    const track: CallTracker = (call) => this.calls.track(call);
    // Turns a failure into undefined, so one failing call neither rejects the `Promise.all` around
    // it nor keeps the other parts from showing. A cancelled call is expected on leaving and is
    // not logged. `Promise.resolve` comes first because a `PromiseLike` need not have a `catch`.
    const quiet = <T>(p: PromiseLike<T>) => Promise.resolve(p).catch((e: unknown) => {
      if (!isCancelledCall(e)) console.warn('A claim approval load failed');
      return undefined;
    });
    // These two must finish before the second group starts, because the requester lookup needs the
    // user id from the header.
    const [header, show] = await Promise.all([
      quiet(this.claims.request(no, track)),
      quiet(this.claims.mayDecide(no, track)),
    ]);
    // Strictly compared with true: a failed call gives undefined and so hides the approver's
    // buttons instead of offering them.
    this.showButtonApprover.set(show === true);
    const h = header ?? null;
    this.header.set(h);
    await Promise.all([
      quiet(this.claims.employee({ userId: h?.requester }, track)).then((r) => this.requester.set(r ?? {})),
      quiet(this.claims.title(no, track)).then((title) => this.title.set(title ?? '')),
      quiet(this.claims.approvalItems(this.generation, no, track)).then((items) => this.items.set((items ?? []).map((i) => this.toItem(i)))),
    ]);
  }

  /**
   * Hook for which items `funcApp` weighs when it derives the action. Here the full list counts;
   * the newer page filters it.
   */
  protected countedItems(items: ApprovalItem[]): ApprovalItem[] {
    return items;
  }

  protected toItem(rec: ClaimRecord): ApprovalItem {
    return approvalItem(rec, this.offsetMinutes);
  }

  /** The item's detail; its decision comes back into this page's list at once. */
  async funcApprovalDetail(index: number): Promise<void> {
    const item = this.items()[index];
    if (!item) return;
    // Passed to the modal as a signal, so the modal opens without waiting for the lookup and the
    // address appears once it is found. An item without a geolocation keeps an empty address.
    const address = signal('');
    const geolocation = item.rel_reimrequestdetail?.geolocation;
    void this.location.showLocation(geolocation).then((a) => address.set(geolocation ? a : ''));
    await this.nav.openModal('ClaimApprovalDetailPage', {
      item: { ...item, flagView: this.mayDecide() },
      address,
      // Finds the item by its position, so the list must keep its order while the modal is open.
      // With index 1 in a list of three, the second item is replaced by a copy with the new code
      // in both status fields, and the other two objects stay the same.
      decide: (code: number) => this.items.update((list) => list.map((x, i) => (i === index ? { ...x, status: code, approvalStatus: code } : x))),
    });
  }

  async funcApp(): Promise<void> {
    const items = this.items();
    // The counted items just settle the action; the specs below receive the full list.
    const decision = itemsDecision(this.countedItems(items));
    if (decision.action === 'none') {
      await this.toasts.create(ApprovalTexts.FillAction, 3000, 'bottom');
      return;
    }
    if (decision.action === 'approve') {
      await this.decisions.decide(this.decisionSpec(ApprovalAction.Approve, items, null));
      return;
    }
    // Past the two returns above, anything other than 'revise' is handled as a rejection, so a new
    // kind of action needs its own branch before this line.
    const revise = decision.action === 'revise';
    const reason = await this.decisions.askReason(revise ? ReasonPrompts.Revision : ReasonPrompts.Rejection);
    // Null ends the attempt with nothing sent. An empty string is not null and would go on as the
    // reason.
    if (reason === null) return;
    await this.decisions.decide(this.decisionSpec(revise ? ApprovalAction.Revise : ApprovalAction.Reject, items, reason));
  }

  /** The first backend's own decision calls, with the items and the reason on the first of them. */
  protected decisionSpec(action: ApprovalAction, items: ApprovalItem[], reason: string | null): DecisionSpec {
    // Pairs each action with its backend call and success text. The cast lets `action` index the
    // table, but it also hides a missing entry from the type checker: an action without a row
    // would throw at the destructuring below.
    const calls = {
      [ApprovalAction.Approve]: [(l: Rec[]) => this.claims.decide('approve', l), DecisionTexts.SuccessfullyApprove],
      [ApprovalAction.Revise]: [(l: Rec[]) => this.claims.decide('revise', l), DecisionTexts.SuccessfullyRevise],
      [ApprovalAction.Reject]: [(l: Rec[]) => this.claims.decide('reject', l), DecisionTexts.SuccessfullyReject],
    } as Record<number, [(l: Rec[]) => BackendCall<unknown>, string]>;
    const [send, successText] = calls[action];
    return {
      action,
      reqNo: this.requestNo(),
      empId: this.header()?.reqemp ?? '',
      notes: reason,
      // Runs when the decision service calls it, not while the spec is built. It uses the list
      // `funcApp` captured, so later changes to `items` are not sent.
      send: () => send(itemsWithReason(items, reason)),
      successText,
      refusal: decisionRefusal,
      calls: this.calls.pending,
    };
  }

  protected readonly formPage: PageName = 'ClaimRequestFormEditPage';

  gotoFormRevise(): Promise<void> {
    return this.opener.open(this.requestNo(), '4', { form: this.formPage, approval: 'ClaimApprovalPage', popBack: this.params.popBack, alwaysForm: true });
  }

  async cancel(): Promise<void> {
    // The page closes on a truthy answer from the cancel service; otherwise it stays open with the
    // request still shown.
    if (await this.cancels.cancel(this.requestNo(), this.sending, this.calls.pending)) await this.nav.pop();
  }
}

/**
 * The newer generation's twin: items with valid amounts and GST, two totals blocks, decisions
 * and cancels as approval records through `approveKV6`.
 */
@Component({
  selector: 'page-claim-approval-kv6',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonList, IonItem, IonLabel,
    IonAvatar, IonFooter, TranslatePipe, NamedDateFormatPipe, ImageComponent, RequestDetailLayoutComponent,
  ],
  templateUrl: './claim-approval.page.html',
  styleUrl: './claim-approval.page.scss',
})
export class ClaimApprovalKV6Page extends ClaimApprovalPage {
  /**
   * Switches the inherited `isNewer`, the approver list and the items call to the newer generation
   * without overriding them.
   */
  protected override readonly generation: ClaimGeneration = 'newer';
  protected override readonly formPage: PageName = 'ClaimRequestFormEditPageKV6';

  protected override isOwn(header: RequestHeader): boolean {
    return String(header.reqemp) === String(this.empId());
  }

  protected override countedItems(items: ApprovalItem[]): ApprovalItem[] {
    return countedItems(items);
  }

  /** The request date stays as received; a rejected request's items show rejected. */
  protected override toItem(rec: ClaimRecord): ApprovalItem {
    // The spread comes first so that the fields after it win over those of `approvalItem`. A
    // missing `reimcost` becomes '0', and 12500 becomes '12500'. The image path is a plain join
    // with no separator added: 'files/' and 'a.jpg' give 'files/a.jpg', while an empty `refdoc`
    // gives an empty path.
    const refdoc = rec.refdoc;
    return {
      ...approvalItem(rec, 0),
      requestdate: rec.requestdate,
      status: kv6ItemStatus(rec),
      cost: String(rec.reimcost ?? '0'),
      imgpath: refdoc === null || refdoc === undefined || refdoc === '' ? '' : this.claimpath() + String(refdoc),
    };
  }

  /** The decision record with each item's valid amount, GST and word; the reason is the decision's own. */
  protected override decisionSpec(action: ApprovalAction, items: ApprovalItem[], reason: string | null): DecisionSpec {
    // One key supplies the request number and employee for both the spec and the record, so the
    // two agree.
    const key = decisionKey(items, this.requestNo());
    return {
      action,
      reqNo: key.reqNo,
      empId: key.requestfor,
      notes: reason,
      // Takes the notes handed over at sending time, not the `reason` argument, unlike the older
      // page's `send`.
      send: ({ notes }) => this.claims.decideKV6(claimDecisionRecord(items, action, key, notes)),
      after: { publishReload: true },
      calls: this.calls.pending,
    };
  }

  /** No question: the cancel record at once; either answer's dialog, then the page closes. */
  override async cancel(): Promise<void> {
    if (await this.cancels.cancelKv6(this.requestNo(), this.header()?.reqemp ?? '', this.sending, this.calls.pending)) await this.nav.pop();
  }
}
