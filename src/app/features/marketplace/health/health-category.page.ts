/*
 * Loads the broker's health insurance categories once when the page starts and lists them, with a
 * thumbnail for those `pictureOf` has a picture for. The reply goes into `items` and `loaded` is
 * set after it, so the template can tell three states apart: blank while the call is out, the list
 * once there are rows, and the no-record panel otherwise. Tapping a row pushes the plan list page
 * with the whole category record as its parameter.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonThumbnail, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { MarketplaceGateway } from '../marketplace.gateway';
import { HealthCategory, pictureOf } from './health-catalogue';
import { HealthTexts } from './health-texts';

/** The broker's health insurance categories; a row opens its plans. */
@Component({
  selector: 'page-health-category',
  imports: [TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (items().length) {
        <ion-list>
          @for (c of items(); track c.id) {
            <ion-item button detail="true" data-testid="health-category" (click)="toHealthList(c)">
              @if (picture(c.id); as src) {
                <ion-thumbnail slot="start"><img [src]="src" alt="" /></ion-thumbnail>
              }
              <ion-label>{{ c.category }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else if (loaded()) {
        <page-no-record></page-no-record>
      }
    </ion-content>
  `,
})
export class HealthCategoryPage extends NavPage implements OnInit {
  private readonly gateway = inject(MarketplaceGateway);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  readonly texts = HealthTexts;
  readonly items = signal<HealthCategory[]>([]);
  /**
   * Keeps the no-record panel hidden while the call is still out, when `items` is empty too.
   */
  readonly loaded = signal(false);
  readonly picture = pictureOf;

  ngOnInit(): void {
    void this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  private async load(): Promise<void> {
    // The gateway hands its running call to `track`, which is what lets `cancelAll` reach it when
    // the user leaves the page.
    const r = await this.calls.run(() => this.gateway.healthCategories((c) => this.calls.track(c)), {
      loading: false,
      refusal: null,
    });
    // A cancelled call leaves both signals as they were, so a page being left does not flash the
    // no-record panel.
    if (r.kind === 'cancelled') return;
    if (r.kind === 'ok') this.items.set(r.reply);
    // A failed call gets here as well, with `items` still empty, and so ends on the no-record
    // panel.
    this.loaded.set(true);
  }

  toHealthList(category: HealthCategory): Promise<boolean> {
    return this.nav.push('HealthPlanListPage', { mercerCategory: category });
  }
}

export default HealthCategoryPage;
