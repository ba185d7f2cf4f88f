import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage, PageParams } from '@core/navigation/page-params';
import { KVClaimRequestApi } from '@core/resources';
import { injectCallRunner, rowsOf } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { formatMoney } from '@core/services/formatting/money';
import { EmpInfoService } from '@core/services/lookups/emp-info.service';
import { ApprovalAction, ApprovalDecisionService, DecisionOutcome } from '@features/requests/approval-kit';
import { claimFormKv6Payload, DualTotals, kv6ClaimRow, launchClaims } from '../shared/claim-kv6';
import { claimMoney, claimStatusName, hasilRows, isRec, Rec, relation } from '../shared/claim-rules';
import { formProblem } from './claim-form.logic';

interface FormKv6Params extends PageParams {
  rel_reimrequest?: Rec[];
  rel_request?: Rec;
  remark?: string;
  popBack?: unknown;
  empid?: string | number | null;
}

type Kv6Action = 'draft' | 'sendtoapprover';

/**
 * A claims form of the newer generation: every free claim of the employee and those of the form
 * at once, ticked into the form with claimed and valid totals; saved as a draft, sent or cancelled.
 * Without a launch record it is a new form.
 */
@Component({
  selector: 'page-claim-request-form-edit-kv6',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem,
    IonLabel, IonInput, IonFooter, TranslatePipe, NamedDateFormatPipe,
  ],
  templateUrl: './claim-request-form-edit-kv6.page.html',
  styleUrl: './claim-request-form-edit.page.scss',
})
export class ClaimRequestFormEditPageKV6 extends NavPage implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly api = inject(KVClaimRequestApi);
  private readonly empInfo = inject(EmpInfoService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly decisions = inject(ApprovalDecisionService);
  private readonly calls = injectCallRunner();

  readonly empId = signal<unknown>('');
  /** Name and number arrive with the lookup; the form is sent only once they have. */
  readonly employee = signal<{ name: string; empNo: string } | null>(null);
  readonly claimpath = signal('');
  readonly remark = signal('');
  readonly showDraft = signal(false);
  readonly showRevise = signal(false);
  readonly showAdd = signal(false);
  readonly sending = signal(false);
  readonly claims = signal<Rec[]>([]);
  private readonly ticks = signal<ReadonlyMap<string, boolean>>(new Map());
  private totals = new DualTotals([], []);
  private readonly totalsVersion = signal(0);

  private readonly request = signal<Rec>({});
  readonly requestNo = computed(() => String(this.request()['reqNo'] ?? ''));
  readonly status = computed(() => String(this.request()['status'] ?? ''));

  readonly rows = computed(() => {
    const ticks = this.ticks();
    return this.claims().map((rec) => {
      const row = kv6ClaimRow(rec, this.claimpath());
      const ticked = ticks.get(String(row.reimrequestId));
      const check = ticked ?? row.check;
      return {
        row: { ...row, check, checkclass: ticked === undefined ? row.checkclass : ticked ? 'selected' : 'plain' },
        amount: claimMoney(row.cost, row.currencyCode),
        statusName: claimStatusName(row.status),
      };
    });
  });

  /** Both blocks; a block without a sum shows one zero row. */
  readonly totalBlocks = computed(() => {
    this.totalsVersion();
    const lines = (sums: { currencyCode: string; minor: number }[]) => (sums.length ? sums.map((t) => formatMoney(t.minor, t.currencyCode)) : [formatMoney(0, 'IDR')]);
    return [
      { label: 'Total Amount', lines: lines(this.totals.claimed()), testid: 'form-total-row' },
      { label: 'Total Valid Amount', lines: lines(this.totals.valid()), testid: 'form-total-valid-row' },
    ];
  });

  /** Draft or new forms within the draft right; revised ones within the revise right. */
  readonly footer = computed<'draft' | 'revise' | 'none'>(() => {
    const s = this.status();
    if ((s === '0' || s === '') && this.showDraft()) return 'draft';
    if (s === '4' && this.showRevise()) return 'revise';
    return 'none';
  });

  private entries = 0;

  constructor() {
    super();
    addIcons({ checkmark });
  }

  private get params(): FormKv6Params {
    return (this.navParams ?? {}) as FormKv6Params;
  }

  ngOnInit(): Promise<void> {
    return this.enter();
  }

  ionViewWillEnter(): void {
    if (this.entries++ > 0) void this.enter();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** Every entry starts afresh from the launch record and the backend. */
  async enter(): Promise<void> {
    const p = this.params;
    this.request.set(relation(p, 'rel_request') ?? {});
    this.claims.set([]);
    this.ticks.set(new Map());
    this.remark.set(String(p.remark ?? ''));
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.claimpath.set(String((session as Rec | null)?.['claimpath'] ?? ''));
    this.empId.set(p.empid !== undefined && p.empid !== null && p.empid !== '' ? p.empid : (session?.empId ?? ''));
    const menu = session?.menu as Record<string, unknown> | undefined;
    if (!menu) {
      this.events.publish(Topics.UserLogout, '');
      return;
    }
    this.showDraft.set(!!menu['claim-claimform-buttondraft']);
    this.showRevise.set(!!menu['claim-claimform-buttonrevise']);
    this.showAdd.set(!!menu['claim-claim-add']);
    const launch = launchClaims(p);
    void this.lookUpEmployee();
    void this.getCurrList(session?.companyCode, launch);
    void this.getClaimList(launch.map((c) => c['reimrequestId']));
  }

  private async lookUpEmployee(): Promise<void> {
    this.employee.set(null);
    const r = await this.calls.run(() => this.empInfo.getEmployeeName(this.empId() as string), { loading: false, policy: 'none', refusal: null });
    const first = r.kind === 'ok' ? rowsOf(r.reply)[0] : undefined;
    if (first) this.employee.set({ name: String(first['fullName'] ?? ''), empNo: String(first['empNo'] ?? '') });
  }

  private async getCurrList(companyCode: unknown, launch: Rec[]): Promise<void> {
    const r = await this.calls.run(() => this.api.getCurrencyList({ companyCode }), { loading: false, refusal: null });
    if (r.kind !== 'ok') return;
    this.totals = new DualTotals(hasilRows(r.reply).map((c) => String(c['currencyCode'] ?? '')), launch);
    this.totalsVersion.update((v) => v + 1);
  }

  private async getClaimList(arrreimId: unknown[]): Promise<void> {
    const r = await this.calls.run(() => this.api.getClaimItemFormKV6<unknown>({ empId: this.empId(), arrreimId, flag: 'edit' }), { loading: false, refusal: null });
    if (r.kind === 'ok' && Array.isArray(r.reply)) this.claims.set(r.reply.filter(isRec));
  }

  selectItem(row: Rec & { reimrequestId?: unknown; check: boolean }): void {
    const next = !row.check;
    this.totals.move(row, next ? 1 : -1);
    this.ticks.update((m) => new Map(m).set(String(row.reimrequestId), next));
    this.totalsVersion.update((v) => v + 1);
  }

  async submit(action: Kv6Action): Promise<void> {
    if (this.sending()) return;
    const claims = this.rows().map((r) => r.row);
    const problem = formProblem(this.remark(), claims);
    if (problem) {
      await this.toasts.create(problem, 3000, 'bottom');
      return;
    }
    const employee = this.employee();
    if (!employee) return;
    const payload = claimFormKv6Payload({ action, requestNo: this.requestNo(), name: employee.name, empNo: employee.empNo, empId: this.empId(), remark: this.remark(), claims });
    const r = await this.calls.run(() => this.api.editKv6(payload), { busy: this.sending, refusal: null });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(isRec(r.reply) ? r.reply['result'] : '');
    await this.leave();
  }

  /** No question: the cancel record at once; either answer's dialog, then back. */
  async cancelReq(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      const outcome = await this.decisions.decide({
        action: ApprovalAction.Cancel,
        reqNo: this.requestNo(),
        empId: this.empId() as string,
        after: { popBack: this.params.popBack as string | undefined },
        calls: this.calls.pending,
      });
      if (outcome === DecisionOutcome.Refused) await this.leave();
    } finally {
      this.sending.set(false);
    }
  }

  funcNewClaim(): Promise<unknown> {
    return this.nav.push('ClaimRequestReceiptFormKV6Page', { popBack: 'ClaimRequestFormEditPageKV6' });
  }

  setRemark(value: unknown): void {
    this.remark.set(value === null || value === undefined ? '' : String(value));
  }

  private async leave(): Promise<void> {
    const back = this.params.popBack;
    if (back !== undefined && back !== null && back !== '' && (await this.nav.popTo(back as string))) return;
    await this.nav.pop();
  }
}
