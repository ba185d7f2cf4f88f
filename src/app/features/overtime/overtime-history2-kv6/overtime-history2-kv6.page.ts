import { Component, computed, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { PagedList, RebuiltListPage } from '@features/requests/approval-kit';
import { Ttadovtrequest } from '../overtime-request/overtime-records';
import { overtimeRow } from './overtime-history2-kv6.logic';
import { OvertimeGateway } from '../overtime.gateway';

/** The employee's overtime requests, newest first, ten at a time; the way to a new request. */
@Component({
  selector: 'page-overtime-history2-kv6',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonButton, IonContent, IonList, IonItem, IonLabel,
    TranslatePipe, NamedDateFormatPipe, PagedListComponent,
  ],
  templateUrl: './overtime-history2-kv6.page.html',
  styleUrl: './overtime-history2-kv6.page.scss',
})
export class OvertimeHistoryPage2KV6 extends RebuiltListPage {
  private readonly overtimes = inject(OvertimeGateway);
  private readonly nav = inject(NavigationService);

  readonly list = new PagedList<Ttadovtrequest>(
    (page) => this.overtimes.history(this.session()?.empId, page, (call) => this.runner.pending.track(call)),
    this.runner.pending,
  );
  readonly rows = computed(() => this.list.rows().map((r) => ({ record: r, view: overtimeRow(r) })));
  protected load(): Promise<void> {
    return this.reload();
  }

  /** The first page again; a failure is warned about, so an empty list is never a silent one. */
  async reload(): Promise<void> {
    await this.runner.run(() => this.list.reload(), { loading: false, refusal: null });
  }

  async newRequest(): Promise<void> {
    await this.nav.push('OvertimeFormPage');
  }

  async open(record: Ttadovtrequest): Promise<void> {
    await this.nav.push('OvertimeHistoryDetailPageKV6', {
      requestNo: String(record.tcltrequests?.reqNo ?? record.requestno ?? ''),
      from_request: true,
      callback: () => this.reload(),
    });
  }
}
