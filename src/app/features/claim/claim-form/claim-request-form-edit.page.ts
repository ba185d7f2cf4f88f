/*
 * Loads an employee's claims page by page, lets them be ticked into a form and keeps a running
 * total per currency. Entry copies the launch record into signals and plain fields, then starts
 * the currency lookup and the first load of the list, which reads those fields. A tick moves the
 * totals before it flips the row, and a version signal makes the total lines follow. A submit
 * posts the loaded rows with their flags and leaves only after a good reply.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, checkmark } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { Topics } from '@core/events/event-bus.service';
import { formatMoney } from '@core/services/formatting/money';
import type { CurrencyRunTotal } from '@core/services/formatting/money';
import { PagedList } from '@features/requests/approval-kit';
import {
  claimMoney,
  claimRow,
  ClaimRow,
  claimStatusName,
  FormTotals,
  hasilRefusal,
} from '../claim-kit/claim-rules';
import type { ClaimRecord } from '../claim.schemas';
import { ClaimCancel } from '../claim-kit/claim-opener.service';
import { CLAIM_FORM_IMPORTS, ClaimFormBase } from './claim-form-base';
import { submitText } from './claim-form.logic';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';

/**
 * What the opening page passes along; an empty record opens a new form for the session's own
 * employee.
 */
export interface FormParams {
  requestNo?: string;
  remark?: string;
  status?: unknown;
  currencyCode?: string;
  /**
   * Sums already made by the opening page, in minor units; they start the totals before any claim
   * is loaded.
   */
  total?: CurrencyRunTotal[];
  rel_reimrequest?: ClaimRecord[];
  popBack?: unknown;
  empid?: string | number | null;
}

type FormAction = 'new' | 'draft' | 'revise';

/**
 * A claims form of the older generation: the employee's free claims and those of the form, ticked
 * into the form with running totals per currency; saved as a draft, sent, sent again or cancelled.
 * Without a launch record it is a new form.
 */
@Component({
  selector: 'page-claim-request-form-edit',
  imports: [CLAIM_FORM_IMPORTS, PagedListComponent, ImageComponent],
  templateUrl: './claim-request-form-edit.page.html',
  styleUrl: './claim-request-form-edit.page.scss',
})
export class ClaimRequestFormEditPage extends ClaimFormBase<FormParams> implements OnInit {
  private readonly cancels = inject(ClaimCancel);

  readonly empId = signal<unknown>('');
  readonly empname = signal('');
  readonly currency = signal('IDR');
  readonly requestNo = signal('');
  readonly status = signal<string>('');
  /**
   * Ids of the form's own claims. The list loader reads this at each load, so it must be set
   * before a reload.
   */
  private arrreimId: unknown[] = [];
  /**
   * A plain object, so each change must be followed by a new totalsVersion to reach totalLines.
   */
  private totals = new FormTotals([]);

  readonly claimList = new PagedList<ClaimRecord>(
    async (p) => {
      const r = await this.calls.run(() => this.gateway.formReceipts(this.empId(), this.arrreimId, p, (call) => this.calls.track(call)), { refusal: null });
      // Thrown so that a failed load rejects and is not taken for an empty page.
      if (r.kind !== 'ok') throw r;
      return r.reply;
    },
    this.calls.pending,
    7,
  );

  readonly rows = computed(() => {
    this.ticks();
    // Holds just the claims loaded so far, and submit sends these rows.
    return this.claimList.rows().map((rec) => {
      const row = this.ticked(claimRow(rec));
      return {
        row,
        amount: claimMoney(row.cost, row.currencyCode),
        statusName: claimStatusName(row.status),
        userId: rec.rel_requestBy?.userId,
      };
    });
  });

  readonly totalLines = computed(() => {
    this.totalsVersion();
    const shown = this.totals.shown();
    // With nothing to sum, one zero line is shown in the launch currency, which is IDR when none
    // was given.
    if (shown.length === 0) return [formatMoney(0, this.currency())];
    return shown.map((t) => formatMoney(t.minor, t.currencyCode));
  });

  /**
   * Here the status alone decides, with no session rights involved: '4' can be revised, while '',
   * '0' and '10' count as drafts. Another status, such as '3', shows no actions.
   */
  readonly footer = computed<'draft' | 'revise' | 'none'>(() => {
    const s = this.status();
    if (s === '4') return 'revise';
    if (s === '0' || s === '' || s === '10') return 'draft';
    return 'none';
  });

  constructor() {
    super();
    addIcons({ checkmark, addCircleOutline });
  }

  private get params(): FormParams {
    return this.formParams;
  }

  async enter(): Promise<void> {
    const p = this.params;
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    // Without a session nothing of the launch record is applied and no lookup starts.
    if (!session) {
      this.events.publish(Topics.UserLogout, '');
      return;
    }
    // A missing status becomes '', which the footer treats as a new form; the number 4 becomes
    // '4'.
    this.status.set(p.status === undefined || p.status === null ? '' : String(p.status));
    if (p.empid !== undefined && p.empid !== null && p.empid !== '') {
      this.empId.set(p.empid);
      // Only a launch employee's name needs a call; the session already holds the user's own. It
      // is awaited, so the title, totals and list are set up after it, and a failure just leaves
      // the name empty.
      const r = await this.calls.run(() => this.gateway.employeeName({ empId: p.empid }, (call) => this.calls.track(call)), { loading: false, policy: quietUnlessUnreadable, refusal: null });
      this.empname.set(r.kind === 'ok' ? (r.reply ?? '') : '');
    } else {
      this.empId.set(session.empId ?? '');
      this.empname.set(String(session.fullName ?? ''));
    }
    this.remark.set(String(p.remark ?? ''));
    this.currency.set(String(p.currencyCode ?? 'IDR'));
    this.requestNo.set(String(p.requestNo ?? ''));
    this.arrreimId = (p.rel_reimrequest ?? []).map((c) => c.reimrequestId);
    this.totals = new FormTotals(Array.isArray(p.total) ? p.total : []);
    // With no stored ticks, each row starts from the state its own record gives it.
    this.ticks.set(new Map());
    // The totals object was replaced above, which no signal notices by itself.
    this.totalsVersion.update((v) => v + 1);
    void this.getCurrList(session.companyCode);
    // The loader throws on failure, so the rejection is caught here; otherwise it would go
    // unhandled, as nothing awaits this call.
    void this.claimList.reload().catch(() => undefined);
  }

  private async getCurrList(companyCode: unknown): Promise<void> {
    const r = await this.calls.run(() => this.gateway.currencyCodes(companyCode, (call) => this.calls.track(call)), { loading: false, refusal: null });
    if (r.kind !== 'ok') return;
    // The currencies are set on the existing object, so the sums from the launch record stay.
    this.totals.setCurrencies(r.reply);
    this.totalsVersion.update((v) => v + 1);
  }

  selectItem(row: ClaimRow): void {
    // Must run before tick, as the sign depends on the old state: pressing an unticked claim of
    // IDR 25 adds 25, pressing it again takes 25 away.
    this.totals.move(row.currencyCode, row.cost, row.check ? -1 : 1);
    this.tick(row);
  }

  async funcSubmit(action: FormAction): Promise<void> {
    const claims = this.rows().map((r) => r.row);
    if (this.sending() || !(await this.checkValid(claims))) return;
    // The backend gets these four entries by position, so their order is part of the request. All
    // loaded claims go along, ticked or not.
    const body = [
      { requestby: this.empId(), requestfor: this.empId(), remark: this.remark() },
      claims,
      { requestNo: this.requestNo() },
      action,
    ];
    // The refusal rule makes a reply with success false count as not ok, so the page then stays
    // open with its title and ticks.
    const r = await this.calls.run(() => this.gateway.editForm(body, (call) => this.calls.track(call)), { busy: this.sending, refusal: hasilRefusal });
    if (r.kind !== 'ok') return;
    // The text depends on the action alone: a draft has its own, while new and revise share the
    // other.
    await this.alerts.createVaviv(submitText(action));
    await this.leave();
  }

  async cancelReq(): Promise<void> {
    if (await this.cancels.cancel(this.requestNo(), this.sending, this.calls.pending)) await this.leave();
  }

  funcNewClaim(): Promise<unknown> {
    return this.nav.push('ClaimRequestReceiptFormPage');
  }
}
