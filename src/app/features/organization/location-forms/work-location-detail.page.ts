/*
 * Shows the passed work location as caption and value rows, plus a map picture when its coordinate
 * allows one. The entry signal is filled on init, and both the rows and the picture address are
 * computed from it.
 */
import { Component, computed, OnInit, signal } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { DetailRow, SetupDetailComponent } from '../setup-forms/detail-dialog.component';
import { DetailDialog } from '../setup-forms/setup-form';
import { WorkLocationEntry } from './add-work-location.page';
import { locationMapAddress } from './location-rules';

export interface WorkLocationDetailParams {
  data?: WorkLocationEntry;
}

/** One work location with the static map of its coordinate (drawn only for a real coordinate). */
@Component({
  selector: 'page-work-location-detail',
  imports: [TranslatePipe, SetupDetailComponent, IonItem, IonLabel],
  template: `
    <tmr-setup-detail title="Work Location" [rows]="rows()" (closed)="dialog.dismissView()">
      @if (map()) {
        <ion-item lines="none"><ion-label><p>{{ 'Location' | translate }}</p></ion-label></ion-item>
        <img class="map" data-testid="detail-map" [src]="map()" alt="" />
      }
    </tmr-setup-detail>
  `,
  styles: `.map { display: block; width: 100%; max-width: 400px; margin: 0 auto; }`,
})
export class WorkLocationDetailPage extends NavPage<WorkLocationDetailParams> implements OnInit {
  readonly dialog = new DetailDialog();
  private readonly entry = signal<WorkLocationEntry>({});
  /**
   * Gives an address for "-6.2,106.8" but '' for "95,10", whose latitude exceeds 90, or for an
   * absent coordinate. The empty text hides both the caption and the picture in the template.
   */
  readonly map = computed(() => locationMapAddress(this.entry().latLng));
  /**
   * The coordinate has no row of its own, so one that is refused for the map is not shown at all.
   */
  readonly rows = computed<DetailRow[]>(() => {
    const e = this.entry();
    return [
      { caption: 'Location Code', value: e.worklocationCode },
      { caption: 'Location Name', value: e.worklocationName },
      { caption: 'Location Address', value: e.worklocationAddress },
      { caption: 'Maximum Radius', value: e.maxRadius },
    ];
  });

  ngOnInit(): void {
    // Opened without data, the dialog keeps its captions and draws no map.
    this.entry.set(this.navParams.data ?? {});
  }
}
