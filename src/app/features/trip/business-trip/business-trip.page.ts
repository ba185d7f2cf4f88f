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
export class BusinessTripPage extends RebuiltListPage {
  private readonly history = inject(GetHistoryProvider);
  private readonly nav = inject(NavigationService);

  readonly list = new PagedList<StoredTrip>((page) => this.history.getHistory<StoredTrip[]>('', page.skip, page.limit, 'ONDUTY'), this.runner.pending);
  readonly rows = computed(() => this.list.rows().map((r) => ({ record: r, view: tripRow(r) })));

  protected load(): Promise<void> {
    return this.reload();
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
