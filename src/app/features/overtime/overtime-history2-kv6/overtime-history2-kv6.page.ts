/*
 * Lists the signed-in employee's overtime requests page by page and leads to a new request or to
 * the detail of an existing one. The paged list fetches through the gateway, and each record is
 * paired with its row view, so the template shows the view while open receives the record.
 */
import { Component, computed, inject } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { OwnHistoryComponent, OwnHistoryPage, PagedList } from '@features/requests/approval-kit';
import { Ttadovtrequest } from '../overtime-request/overtime-records';
import { overtimeRow } from './overtime-history2-kv6.logic';
import { OvertimeGateway } from '../overtime.gateway';

/** The employee's overtime requests, newest first, ten at a time; the way to a new request. */
@Component({
  selector: 'page-overtime-history2-kv6',
  imports: [IonItem, IonLabel, TranslatePipe, NamedDateFormatPipe, OwnHistoryComponent],
  templateUrl: './overtime-history2-kv6.page.html',
  styleUrl: './overtime-history2-kv6.page.scss',
})
export class OvertimeHistoryPage2KV6 extends OwnHistoryPage<Ttadovtrequest> {
  private readonly overtimes = inject(OvertimeGateway);

  /**
   * The employee id is read from the session at each fetch, not once when the page is created.
   */
  readonly list = new PagedList<Ttadovtrequest>(
    (page) => this.overtimes.history(this.session()?.empId, page, (call) => this.runner.pending.track(call)),
    this.runner.pending,
  );
  readonly rows = computed(() => this.list.rows().map((r) => ({ record: r, view: overtimeRow(r) })));

  async newRequest(): Promise<void> {
    await this.nav.push('OvertimeFormPage');
  }

  async open(record: Ttadovtrequest): Promise<void> {
    await this.nav.push('OvertimeHistoryDetailPageKV6', {
      requestNo: String(record.tcltrequests?.reqNo ?? record.requestno ?? ''),
      from_request: true,
      // Handed to the detail page so that it, or a page it passes the callback to, can have this
      // list read again.
      callback: () => this.reload(),
    });
  }
}
