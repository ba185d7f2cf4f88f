/*
 * Shows one stored correction and supplies what the shared request page needs for decisions,
 * cancelling and attachments. `load()` fetches the header first, as the requester lookup depends
 * on it, and then runs three loads in parallel that fill separate signals. The footer, the action
 * bar and the date columns are computed from these signals and follow as the replies arrive.
 * Decisions take their record from `request`, so there is no target until the days are in.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ofGeneration } from '@core/session/generation';
import { IonList, IonListHeader } from '@ionic/angular/standalone';
import type { Observable } from 'rxjs';
import {
  DecisionTarget,
  REQUEST_DETAIL_PAGE_IMPORTS,
  RequestDateColumn,
  RequestDetailPage,
  RequestFooter,
  requestForOf,
  Tcltrequest,
} from '@features/requests/approval-kit';
import { CORRECTION_KIND } from '../correction-kinds';
import { CorrectionGateway } from '../correction/correction.gateway';
import { DetailLineView, Ttadattcorrection, withDetailView } from '../correction/correction-records';

/** One correction request for its employee and its approvers: the days before and after, the trail, decisions and cancel. */
@Component({
  selector: 'page-attd-correction-history-detail',
  imports: [REQUEST_DETAIL_PAGE_IMPORTS, IonList, IonListHeader],
  templateUrl: './attd-correction-history-detail.page.html',
  styleUrl: '../correction/correction-pages.scss',
})
export class AttdCorrectionHistoryDetailPage extends RequestDetailPage<Ttadattcorrection> {
  private readonly corrections = inject(CorrectionGateway);
  /**
   * An arrow property, so it can be handed to the gateway as a bare function and still reach
   * `this.calls`.
   */
  private readonly track = <T>(call: Observable<T>) => this.calls.track(call);

  protected readonly kind = CORRECTION_KIND;
  readonly header = signal<Tcltrequest | null>(null);
  readonly request = signal<Ttadattcorrection | null>(null);
  /**
   * The same signal under a second name, not a copy; setting `request` changes both. It has to
   * stand below `request`, because fields are initialised in order.
   */
  readonly record = this.request;
  readonly lines = signal<DetailLineView[]>([]);
  readonly showBtn = signal(false);
  /**
   * Shares the button-check signal with the inherited footer logic, so the bar changes as soon as
   * the check answers.
   */
  protected override readonly mayDecide = this.showBtn;
  protected readonly cancellationOffered = signal(false);

  /**
   * A missing session, menu or entry counts as no right.
   */
  readonly allowCancel = computed(() => !!this.session()?.menu?.['att-correction-buttoncancel']);
  /** The lone Cancel bar needs the cancel right; the other bars follow the kit's rules. */
  readonly bar = computed(() => (this.footer() === RequestFooter.Cancel && !this.allowCancel() ? RequestFooter.None : this.footer()));
  /**
   * Both columns exist before the request is loaded, with empty values until then.
   */
  readonly dateColumns = computed<RequestDateColumn[]>(() => {
    const r = this.request();
    return [
      { label: 'Start Date', value: String(r?.correctionBegindate ?? ''), format: 'ddMMMyyyy' },
      { label: 'End Date', value: String(r?.correctionEnddate ?? ''), format: 'ddMMMyyyy' },
    ];
  });

  /** The header first, then the request's days beside the requester and the button check; one indicator for all. */
  protected async load(): Promise<void> {
    const no = this.requestNo();
    await this.calls.run(async () => {
      // Without a header the load ends here: the requester's user id comes from it, and the
      // signals keep their starting values.
      const header = await this.corrections.header(no, this.track);
      if (!header) return;
      this.header.set(header);
      this.requestFor.set(requestForOf(header));
      // The header is set before these start, so it can already be shown while they run. They do
      // not depend on each other.
      await Promise.all([this.loadRequester(header), this.loadDetail(no), this.handleButton(no)]);
    }, { refusal: null });
  }

  private async loadRequester(header: Tcltrequest): Promise<void> {
    // Looked up by user id, not employee number. If nobody is found, the requester shown so far is
    // kept.
    const found = await this.lookUpPerson({ userId: header.requester }, 'none');
    if (found) this.requester.set(found);
  }

  private async loadDetail(no: string): Promise<void> {
    const request = await this.corrections.request(no, this.session()?.companyId, this.track);
    if (!request) return;
    // A request without days gives an empty list. The request itself is kept as well, because the
    // older approval sends the whole record and not just the shown lines.
    this.lines.set((request.ttadattcorrectiondetails ?? []).map(withDetailView));
    this.request.set(request);
  }

  /**
   * The failure is caught here so that it cannot reject the shared `Promise.all`; the page still
   * loads, just without the decision right.
   */
  private async handleButton(no: string): Promise<void> {
    try {
      this.showBtn.set(await this.corrections.mayDecide(no, this.track));
    } catch {
      this.showBtn.set(false);
    }
  }

  protected decisionTarget(): DecisionTarget<Ttadattcorrection> | null {
    const r = this.request();
    if (!r) return null;
    // The loaded request comes first, then the page's own number and the header's employee. Both
    // values are sent as text, so 1001 becomes "1001".
    return { reqNo: String(r.attrequestcode ?? this.requestNo()), empId: String(r.requestfor ?? this.header()?.reqemp ?? ''), record: r };
  }

  /** The stored request opens in the edit page, which returns where this page was told to. */
  async edit(): Promise<void> {
    // A second tap while the record is loading or the page is opening does nothing; `finally`
    // frees the page again even after a failure.
    if (this.working()) return;
    this.working.set(true);
    try {
      const result = await this.calls.run(() => this.corrections.editRecord(this.requestNo()), { refusal: null });
      const rec = result.kind === 'ok' ? result.reply : undefined;
      // `popBack` is written after the spread, so it replaces any value of that name in the
      // record. Without a record the page stays where it is.
      if (rec) await this.nav.push('AttdCorrectionListPage', { ...rec, popBack: this.params.popBack });
    } finally {
      this.working.set(false);
    }
  }

  addCancellation(): Promise<void> {
    return Promise.resolve();
  }

  openCancellation(): Promise<void> {
    return Promise.resolve();
  }

  /** The newer generation keeps correction files under the session's `attcorpath`. */
  downloadAtch(): Promise<void> {
    // The older generation passes null as the folder. A request without a file reaches
    // `openAttachment` with an empty name.
    return this.openAttachment(String(this.request()?.uploadFilename ?? ''), ofGeneration({ older: null, newer: String(this.session()?.attcorpath ?? '') }, this.generation()));
  }
}
