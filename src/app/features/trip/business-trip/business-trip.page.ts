import { Component, computed, inject, OnInit } from '@angular/core';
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
import { injectCallRunner } from '@core/services/calls/call-runner';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PagedList } from '@features/requests/approval-kit';
import { GetHistoryProvider } from '../trip-request/trip-lookups';
import { StoredTrip } from '../trip-request/trip-records';
import { tripRow } from './business-trip.logic';

/** The employee's business trip requests, ten at a time; the way to a new request. */
@Component({
  selector: 'page-business-trip',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonButton, IonContent, IonList, IonItem, IonLabel,
    TranslatePipe, NamedDateFormatPipe, PagedListComponent,
  ],
  templateUrl: './business-trip.page.html',
  styleUrl: './business-trip.page.scss',
})
export class BusinessTripPage extends NavPage implements OnInit {
  private readonly history = inject(GetHistoryProvider);
  private readonly nav = inject(NavigationService);
  private readonly runner = injectCallRunner();

  readonly list = new PagedList<StoredTrip>((page) => this.history.getHistory<StoredTrip[]>('', page.skip, page.limit, 'ONDUTY'), this.runner.pending);
  readonly rows = computed(() => this.list.rows().map((r) => ({ record: r, view: tripRow(r) })));
  private entered = false;

  async ngOnInit(): Promise<void> {
    if (!this.entered) await this.reload();
  }

  /** Rebuilt from the first page each time the page is shown again (a saved or decided trip). */
  async ionViewWillEnter(): Promise<void> {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    await this.reload();
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  async reload(): Promise<void> {
    await this.runner.run(() => this.list.reload(), { loading: false, refusal: null });
  }

  async newRequest(): Promise<void> {
    await this.nav.push('BusinessTripFormPage', { popBack: 'BusinessTripPage' });
  }

  async open(record: StoredTrip): Promise<void> {
    await this.nav.push('BusinessTripHistoryDetailPage', { requestNo: tripRow(record).requestNo, popBack: 'BusinessTripPage', callback: () => this.reload() });
  }
}
