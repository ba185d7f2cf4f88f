import { Component, computed, inject, OnInit, signal } from '@angular/core';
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
import { ViveZivuService } from '@core/backend/session-reader.service';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { KVOvertimeRequestApi } from '@core/resources';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { VIVeZivu } from '@core/session/session-records';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PagedList } from '@features/requests/approval-kit';
import { Ttadovtrequest } from '../overtime-request/overtime-records';
import { overtimeRow } from './overtime-history2-kv6.logic';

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
export class OvertimeHistoryPage2KV6 extends NavPage implements OnInit {
  private readonly overtimeApi = inject(KVOvertimeRequestApi);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly runner = injectCallRunner();

  readonly session = signal<VIVeZivu | null>(null);
  readonly list = new PagedList<Ttadovtrequest>(
    (page) => this.overtimeApi.getOvertimeHistory<Ttadovtrequest[]>({ empid: this.session()?.empId, ...page }),
    this.runner.pending,
  );
  readonly rows = computed(() => this.list.rows().map((r) => ({ record: r, view: overtimeRow(r) })));
  private entered = false;

  async ngOnInit(): Promise<void> {
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    if (!this.entered) await this.reload();
  }

  /** Rebuilt from the first page each time the page becomes active again. */
  async ionViewWillEnter(): Promise<void> {
    if (!this.session()) return;
    this.entered = true;
    await this.reload();
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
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
