import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, OnInit, signal } from '@angular/core';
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
import { ViveZivuService } from '@core/backend/session-reader.service';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { KVRequestInboxApi } from '@core/resources';
import { injectCallRunner, rowsOf } from '@core/services/calls/call-runner';
import { VIVeZivu } from '@core/session/session-records';
import { PagedList, PagedSource } from '../approval-kit';
import type { InboxRecord } from '../approver-detail/approver-detail';

/** The kind names of the request types a row shows. */
const KIND_NAMES: Readonly<Record<string, string>> = {
  'ATTENDANCE.LEAVE': 'Leave',
  'ATTENDANCE.CANCELLATIONREQUEST': 'Leave Cancellation',
  'ATTENDANCE.OVERTIMEREQUEST': 'Overtime',
  'ATTENDANCE.OVTCANCELREQUEST': 'Overtime Cancellation',
  'ATTENDANCE.ATTENDANCECORRECTION': 'Attendance Correction',
  'REIMBURSEMENT.REIMREQUEST': 'Claim',
};

export function kindName(reqType: unknown): string {
  return KIND_NAMES[String(reqType ?? '')] ?? String(reqType ?? '');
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
export class ImportantInboxPage extends NavPage implements OnInit {
  private readonly inboxApi = inject(KVRequestInboxApi);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly runner = injectCallRunner();

  /** Ten at a time with infinite scroll (newer generation), or all at once. */
  readonly paged: boolean = false;
  readonly kindName = kindName;
  readonly session = signal<VIVeZivu | null>(null);
  readonly list = new PagedList<InboxRecord>((page) => this.fetch(page), this.runner.pending);
  readonly arrRequests = this.list.rows;
  readonly source: PagedSource = this.list;
  readonly all_requests = signal<InboxRecord[]>([]);
  readonly loaded = signal(false);
  readonly stop = this.list.stop;
  private entered = false;

  async ngOnInit(): Promise<void> {
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    if (!this.entered) await this.reload();
  }

  /** Rebuilt each time the page becomes active: a decision made meanwhile takes its row away. */
  async ionViewWillEnter(): Promise<void> {
    if (!this.session()) return;
    this.entered = true;
    await this.reload();
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  private body(limit: number, skip: number) {
    const s = this.session();
    return { userId: s?.userId, companyId: s?.companyId, isKV6: Number(s?.isKV6) === 1 ? 1 : 0, limit, skip };
  }

  private fetch(page: { limit: number; skip: number }) {
    return this.runner.track(this.inboxApi.getImportantInbox<unknown>(this.body(page.limit, page.skip))).then((r) => rowsOf<InboxRecord>(r));
  }

  /** The first page (or the whole list) under the loading indicator; a failure is warned about. */
  async reload(): Promise<void> {
    if (this.paged) {
      await this.runner.run(() => this.list.reload(), { refusal: null });
      return;
    }
    const result = await this.runner.run(() => this.inboxApi.getImportantInbox<unknown>(this.body(0, 0)), { refusal: null });
    if (result.kind === 'ok') this.all_requests.set(rowsOf<InboxRecord>(result.reply));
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
