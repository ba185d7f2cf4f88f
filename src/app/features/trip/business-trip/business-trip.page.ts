/*
 * Lists the employee's own business trips and opens one of them or the form for a new one. The
 * paged list fetches through the trip gateway, and the rows shown are computed from it, so they
 * change with each page loaded.
 */
import { Component, computed, inject } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { OwnHistoryComponent, OwnHistoryPage, PagedList } from '@features/requests/approval-kit';
import { StoredTrip } from '../trip-request/trip-records';
import { TripGateway } from '../trip-request/trip.gateway';
import { tripRow } from './business-trip.logic';

/** The employee's business trip requests, ten at a time; the way to a new request. */
@Component({
  selector: 'page-business-trip',
  imports: [IonItem, IonLabel, TranslatePipe, NamedDateFormatPipe, OwnHistoryComponent],
  templateUrl: './business-trip.page.html',
  styleUrl: './business-trip.page.scss',
})
export class BusinessTripPage extends OwnHistoryPage<StoredTrip> {
  private readonly trips = inject(TripGateway);

  /**
   * The fetches are tracked in the same pending object that the list itself is given.
   */
  readonly list = new PagedList<StoredTrip>((page) => this.trips.history(page, (call) => this.runner.pending.track(call)), this.runner.pending);
  /**
   * Keeps the stored record beside its texts, since open() needs the record.
   */
  readonly rows = computed(() => this.list.rows().map((r) => ({ record: r, view: tripRow(r) })));

  async newRequest(): Promise<void> {
    await this.nav.push('BusinessTripFormPage', { popBack: 'BusinessTripPage' });
  }

  async open(record: StoredTrip): Promise<void> {
    // Takes the number from tripRow, so the detail page gets the same one the row shows. The
    // callback lets that page reload this list.
    await this.nav.push('BusinessTripHistoryDetailPage', { requestNo: tripRow(record).requestNo, popBack: 'BusinessTripPage', callback: () => this.reload() });
  }
}
