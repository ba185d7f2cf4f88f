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
import { StoredTrip } from '../trip-request/trip-records';
import { TripGateway } from '../trip-request/trip.gateway';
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
  private readonly trips = inject(TripGateway);
  private readonly nav = inject(NavigationService);

  readonly list = new PagedList<StoredTrip>((page) => this.trips.history(page, (call) => this.runner.pending.track(call)), this.runner.pending);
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
