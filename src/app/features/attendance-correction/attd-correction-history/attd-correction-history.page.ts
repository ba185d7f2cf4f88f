/*
 * Lists the user's correction requests and routes a chosen one to the right page. Pages come
 * through the gateway by the session's empId, and each fetched record gets a display view next to
 * it. Session, runner and navigation are inherited from the base class.
 */
import { Component, computed, inject } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { CorrectionGateway } from '../correction/correction.gateway';
import { OwnHistoryComponent, OwnHistoryPage, PagedList } from '@features/requests/approval-kit';
import { Ttadattcorrection } from '../correction/correction-records';
import { correctionRow, opensForEdit } from './attd-correction-history.logic';

const THIS_PAGE = 'AttdCorrectionHistoryPage';

/** The user's correction requests, newest first, ten at a time; the way to a new request. */
@Component({
  selector: 'page-attd-correction-history',
  imports: [IonItem, IonLabel, TranslatePipe, NamedDateFormatPipe, OwnHistoryComponent],
  templateUrl: './attd-correction-history.page.html',
  styleUrl: '../correction/correction-pages.scss',
})
export class AttdCorrectionHistoryPage extends OwnHistoryPage<Ttadattcorrection> {
  private readonly corrections = inject(CorrectionGateway);

  /**
   * The callback reads the session when a page is asked for, not when this field is built, so it
   * uses the empId held at that moment.
   */
  readonly list = new PagedList<Ttadattcorrection>(
    (page) => this.corrections.historyPage(this.session()?.empId, page, (call) => this.runner.track(call)),
    this.runner.pending,
  );
  readonly rows = computed(() => this.list.rows().map((r) => ({ record: r, view: correctionRow(r) })));

  async newRequest(): Promise<void> {
    await this.nav.push('AttdCorrectionFormPage', { popBack: THIS_PAGE });
  }

  async open(record: Ttadattcorrection): Promise<void> {
    if (opensForEdit(record, this.session())) {
      // The whole record travels because the edit page builds its lines from these params and does
      // not fetch the request again.
      await this.nav.push('AttdCorrectionListPage', { ...record, popBack: THIS_PAGE });
      return;
    }
    await this.nav.push('AttdCorrectionHistoryDetailPage', {
      requestNo: String(record.attrequestcode ?? ''),
      status: record.tcltrequests?.status,
      popBack: THIS_PAGE,
    });
  }
}
