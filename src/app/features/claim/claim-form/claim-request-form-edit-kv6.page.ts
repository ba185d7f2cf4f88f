/*
 * Loads an employee's claims, lets them be ticked into a form and keeps a claimed and a valid
 * total. Entry resets the state from the launch record and reads the session, then starts the
 * employee, currency and claim lookups side by side. The totals live in a plain mutable object, so
 * a version signal tells the computed blocks when to read it again. A submit checks the rows,
 * posts one record and leaves the page only after a good reply.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { Topics } from '@core/events/event-bus.service';
import { formatExactMoney, formatMoney } from '@core/services/formatting/money';
import { EmpInfoService } from '@core/services/lookups/emp-info.service';
import { ClaimCancel } from '../claim-kit/claim-opener.service';
import { claimFormKv6Payload, DualTotals, ExactTotal, kv6ClaimRow, launchClaims } from '../claim-kit/claim-kv6';
import { claimMoney, claimStatusName, ClaimRow } from '../claim-kit/claim-rules';
import { readFormResult, type ClaimRecord } from '../claim.schemas';
import { CLAIM_FORM_IMPORTS, ClaimFormBase } from './claim-form-base';

/**
 * What the opening page passes along. Every field is optional, and an empty record opens a new
 * form.
 */
export interface FormKv6Params {
  rel_reimrequest?: ClaimRecord[];
  rel_request?: ClaimRecord['rel_request'];
  remark?: string;
  popBack?: unknown;
  empid?: string | number | null;
  /**
   * Ids of claims to tick on arrival; they are matched as text, so 101 and '101' are the same
   * claim.
   */
  ticked?: unknown[];
}

type Kv6Action = 'draft' | 'sendtoapprover';

/**
 * A claims form of the newer generation: every free claim of the employee and those of the form
 * at once, ticked into the form with claimed and valid totals; saved as a draft, sent or cancelled.
 * Without a launch record it is a new form.
 */
@Component({
  selector: 'page-claim-request-form-edit-kv6',
  imports: [CLAIM_FORM_IMPORTS],
  templateUrl: './claim-request-form-edit-kv6.page.html',
  styleUrl: './claim-request-form-edit.page.scss',
})
export class ClaimRequestFormEditPageKV6 extends ClaimFormBase<FormKv6Params> implements OnInit {
  private readonly empInfo = inject(EmpInfoService);
  private readonly cancels = inject(ClaimCancel);

  readonly empId = signal<unknown>('');
  /** Name and number arrive with the lookup; the form is sent only once they have. */
  readonly employee = signal<{ name: string; empNo: string } | null>(null);
  /**
   * Prefix put before a receipt's file name to form its image path, taken from the session.
   */
  readonly claimpath = signal('');
  readonly showDraft = signal(false);
  readonly showRevise = signal(false);
  readonly showAdd = signal(false);
  readonly claims = signal<ClaimRecord[]>([]);
  /**
   * Not a signal: after a change or replacement here, totalsVersion must change too, or
   * totalBlocks keeps its old lines.
   */
  private totals = new DualTotals([], []);
  private readonly request = signal<NonNullable<ClaimRecord['rel_request']>>({});
  readonly requestNo = computed(() => String(this.request().reqNo ?? ''));
  readonly status = computed(() => String(this.request().status ?? ''));

  readonly rows = computed(() => {
    // Read for the dependency alone, so that a tick rebuilds the rows even though the claims are
    // unchanged.
    this.ticks();
    return this.claims().map((rec) => {
      const row = this.ticked(kv6ClaimRow(rec, this.claimpath()));
      return { row, amount: claimMoney(row.cost, row.currencyCode), statusName: claimStatusName(row.status) };
    });
  });

  /** Both blocks; a block without a sum shows one zero row. */
  readonly totalBlocks = computed(() => {
    this.totalsVersion();
    // Sums are passed on as decimal text and never as a floating number, so no digits are lost
    // before formatting.
    const lines = (sums: ExactTotal[]) => (sums.length ? sums.map((t) => formatExactMoney(t.total, t.currencyCode)) : [formatMoney(0, 'IDR')]);
    return [
      { label: 'Total Amount', lines: lines(this.totals.claimed()), testid: 'form-total-row' },
      { label: 'Total Valid Amount', lines: lines(this.totals.valid()), testid: 'form-total-valid-row' },
    ];
  });

  /** Draft or new forms within the draft right; revised ones within the revise right. */
  readonly footer = computed<'draft' | 'revise' | 'none'>(() => {
    // A new form has status '' and counts as a draft. Any status other than '', '0' and '4', such
    // as '3', gives no footer whatever the rights are.
    const s = this.status();
    if ((s === '0' || s === '') && this.showDraft()) return 'draft';
    if (s === '4' && this.showRevise()) return 'revise';
    return 'none';
  });

  constructor() {
    super();
    addIcons({ checkmark });
  }

  /** Every entry starts afresh from the launch record and the backend. */
  async enter(): Promise<void> {
    const p = this.formParams;
    // The request, claims, ticks and title are reset before the first await, so a repeated entry
    // does not show the previous claims while the session is being read.
    this.request.set(p.rel_request ?? {});
    this.claims.set([]);
    // A receipt just stored comes ticked onto the new form.
    this.ticks.set(new Map((Array.isArray(p.ticked) ? p.ticked : []).map((id) => [String(id), true])));
    this.remark.set(String(p.remark ?? ''));
    // A failed read becomes null and ends in the same logout as a session without a menu.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.claimpath.set(String(session?.claimpath ?? ''));
    // The launch employee wins over the session's unless it is undefined, null or empty; a plain
    // truthiness test would also drop the number 0.
    this.empId.set(p.empid !== undefined && p.empid !== null && p.empid !== '' ? p.empid : (session?.empId ?? ''));
    const menu = session?.menu;
    if (!menu) {
      this.events.publish(Topics.UserLogout, '');
      return;
    }
    this.showDraft.set(!!menu['claim-claimform-buttondraft']);
    this.showRevise.set(!!menu['claim-claimform-buttonrevise']);
    this.showAdd.set(!!menu['claim-claim-add']);
    const launch = launchClaims(p);
    // None of the three lookups is awaited, so entry ends before they do. The employee id must be
    // set by now, because two of them read it.
    void this.lookUpEmployee();
    void this.getCurrList(session?.companyCode, launch);
    void this.getClaimList(launch.map((c) => c.reimrequestId));
  }

  private async lookUpEmployee(): Promise<void> {
    // Cleared first, so a failed or empty lookup leaves null and submit sends nothing under an
    // earlier name.
    this.employee.set(null);
    const r = await this.calls.run(() => this.empInfo.getEmployeeName(this.empId() as string), { loading: false, policy: 'none', refusal: null });
    const first = r.kind === 'ok' ? r.reply[0] : undefined;
    if (first) this.employee.set({ name: String(first.fullName ?? ''), empNo: String(first.empNo ?? '') });
  }

  /**
   * Sums exist only for listed currencies, so the launch claims can be counted only once the list
   * is here. With USD and SGD listed, a launch claim of USD 10 valid as SGD 13 starts the totals
   * at 10 and 13. A failed call keeps the totals as they were.
   */
  private async getCurrList(companyCode: unknown, launch: ClaimRecord[]): Promise<void> {
    const r = await this.calls.run(() => this.gateway.currencyCodes(companyCode, (call) => this.calls.track(call)), { loading: false, refusal: null });
    if (r.kind !== 'ok') return;
    this.totals = new DualTotals(r.reply, launch);
    this.totalsVersion.update((v) => v + 1);
  }

  /**
   * The ids of the form's own claims go along with the employee id. When the call fails, the list
   * stays empty as entry left it.
   */
  private async getClaimList(arrreimId: unknown[]): Promise<void> {
    const r = await this.calls.run(() => this.gateway.formReceiptsKV6(this.empId(), arrreimId, (call) => this.calls.track(call)), { loading: false, refusal: null });
    if (r.kind === 'ok') this.claims.set(r.reply);
  }

  selectItem(row: ClaimRow): void {
    // The sign comes from the tick state before the change, so this must run ahead of tick: an
    // unticked row adds its amounts, a ticked one takes them out.
    this.totals.move(row, row.check ? -1 : 1);
    this.tick(row);
  }

  async submit(action: Kv6Action): Promise<void> {
    const claims = this.rows().map((r) => r.row);
    // The sending test comes first, so a second tap during a running submit neither repeats the
    // checks nor posts again.
    if (this.sending() || !(await this.checkValid(claims))) return;
    const employee = this.employee();
    if (!employee) return;
    const payload = claimFormKv6Payload({ action, requestNo: this.requestNo(), name: employee.name, empNo: employee.empNo, empId: this.empId(), remark: this.remark(), claims });
    const r = await this.calls.run(() => this.gateway.editFormKV6(payload), { busy: this.sending, refusal: null });
    // A refused or failed call ends here, so the page stays open with its title and ticks.
    if (r.kind !== 'ok') return;
    // The text shown is read from the backend's reply and not chosen by the action.
    await this.alerts.createVaviv(readFormResult(r.reply));
    await this.leave();
  }

  async cancelReq(): Promise<void> {
    // The page is left only when the cancel reports success; otherwise the form stays open.
    if (await this.cancels.cancelKv6(this.requestNo(), this.empId() as string, this.sending, this.calls.pending)) await this.leave();
  }

  funcNewClaim(): Promise<unknown> {
    // The receipt page is told the name of this page as the one to go back to.
    return this.nav.push('ClaimRequestReceiptFormKV6Page', { popBack: 'ClaimRequestFormEditPageKV6' });
  }
}
