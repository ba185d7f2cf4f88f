import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageRequest } from '@core/components/paged-list/paged-list';
import { recordGeneration } from '@core/session/generation';
import { PagedList, PagedSource, RebuiltListPage } from '../approval-kit';
import { RequestsGateway } from '../approval-kit/requests.gateway';
import type { InboxRecord } from '../approver-detail/approver-detail';

/** The kind names of the request types a row shows. */
const KIND_NAMES: Readonly<Record<string, string>> = {
  'ATTENDANCE.LEAVE': 'Leave',
  'ATTENDANCE.CANCELLATIONREQUEST': 'Leave Cancellation',
  'ATTENDANCE.OVERTIMEREQUEST': 'Overtime',
  'ATTENDANCE.OVTCANCELREQUEST': 'Overtime Cancellation',
  'ATTENDANCE.ATTENDANCECORRECTION': 'Attendance Correction',
  'REIMBURSEMENT.REIMREQUEST': 'Claim',
  'REIMBURSEMENT.Q7ZCLAIMREQUEST': 'Claim',
  'TRAINING.TRAININGREQUEST': 'Training',
};

/** A kind of its own name, else the plain "Request" (page-builder kinds carry only their code). */
export function kindName(reqType: unknown): string {
  return KIND_NAMES[String(reqType ?? '')] ?? 'Request';
}

const INBOX_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
  TranslatePipe, NamedDateFormatPipe, PagedListComponent, NgTemplateOutlet,
];

/**
 * "Request Inbox": the requests that have waited longest for the user's decision, oldest first; a
 * row opens the approver's summary of the request. The newer generation pages through them ten at
 * a time, the older one shows them as one list.
 */
@Component({
  selector: 'page-approval-important',
  imports: INBOX_IMPORTS,
  templateUrl: './important-inbox.page.html',
  styleUrl: './important-inbox.page.scss',
})
export class ImportantInboxPage extends RebuiltListPage {
  private readonly requests = inject(RequestsGateway);
  private readonly nav = inject(NavigationService);

  /** Ten at a time with infinite scroll (newer generation), or all at once. */
  readonly paged: boolean = false;
  readonly kindName = kindName;
  readonly list = new PagedList<InboxRecord>((page) => this.fetch(page), this.runner.pending);
  readonly arrRequests = this.list.rows;
  readonly source: PagedSource = this.list;
  readonly all_requests = signal<InboxRecord[]>([]);
  readonly loaded = signal(false);
  readonly stop = this.list.stop;
  /** Rebuilt on every entry: a decision made meanwhile takes its row away. */
  protected load(): Promise<void> {
    return this.reload();
  }

  /** A reply of which nothing can be read fails the load, so the rows shown stay. */
  private fetch(page: PageRequest): Promise<InboxRecord[]> {
    const s = this.session();
    const owner = { generation: recordGeneration(s), userId: s?.userId, companyId: s?.companyId };
    return this.requests.importantInbox(owner, page, (call) => this.runner.track(call));
  }

  /** The first page (or the whole list) under the loading indicator; a failure is warned about. */
  async reload(): Promise<void> {
    if (this.paged) {
      await this.runner.run(() => this.list.reload(), { refusal: null });
      return;
    }
    const result = await this.runner.run(() => this.fetch({ limit: 0, skip: 0 }), { refusal: null });
    if (result.kind === 'ok') this.all_requests.set(result.reply);
    if (result.kind === 'ok' || result.kind === 'failed') this.loaded.set(true);
  }

  async open(row: InboxRecord): Promise<void> {
    await this.nav.push('RequestApproverDetailPage', row);
  }
}

/** The newer generation's inbox, paged. */
@Component({
  selector: 'page-approval-important-kv6',
  imports: INBOX_IMPORTS,
  templateUrl: './important-inbox.page.html',
  styleUrl: './important-inbox.page.scss',
})
export class ImportantInboxKV6Page extends ImportantInboxPage {
  override readonly paged = true;
}
