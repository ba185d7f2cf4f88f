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
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { KVAttCorrectionRequestApi } from '@core/resources';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { VIVeZivu } from '@core/session/session-records';
import { PagedList } from '@features/requests/approval-kit';
import { Ttadattcorrection } from '../correction/correction-records';
import { correctionRow, opensForEdit } from './attd-correction-history.logic';

const THIS_PAGE = 'AttdCorrectionHistoryPage';

/** The user's correction requests, newest first, ten at a time; the way to a new request. */
@Component({
  selector: 'page-attd-correction-history',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonList, IonItem, IonLabel,
    TranslatePipe, NamedDateFormatPipe, PagedListComponent,
  ],
  templateUrl: './attd-correction-history.page.html',
  styleUrl: '../correction/correction-pages.scss',
})
export class AttdCorrectionHistoryPage extends NavPage implements OnInit {
  private readonly correctionApi = inject(KVAttCorrectionRequestApi);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly runner = injectCallRunner();

  readonly session = signal<VIVeZivu | null>(null);
  readonly list = new PagedList<Ttadattcorrection>(
    (page) => this.correctionApi.getHistory<Ttadattcorrection[]>({ requestfor: this.session()?.empId, ...page }),
    this.runner.pending,
  );
  readonly rows = computed(() => this.list.rows().map((r) => ({ record: r, view: correctionRow(r) })));
  /** Ionic's entries so far: the first is the one `ngOnInit` loads for. */
  private entries = 0;

  async ngOnInit(): Promise<void> {
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    await this.reload();
  }

  /** Rebuilt from the first page each time the page is shown again; the first entry would load twice. */
  async ionViewWillEnter(): Promise<void> {
    if (this.entries++ === 0 || !this.session()) return;
    await this.reload();
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  async reload(): Promise<void> {
    await this.runner.run(() => this.list.reload(), { loading: false, refusal: null });
  }

  async newRequest(): Promise<void> {
    await this.nav.push('AttdCorrectionFormPage', { popBack: THIS_PAGE });
  }

  async open(record: Ttadattcorrection): Promise<void> {
    if (opensForEdit(record, this.session())) {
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
