import { Component, inject, OnInit } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PeoplePicker } from '@core/services/lookups/people-picker';
import { SessionRecords } from '@core/session/session-records.service';

export const PICKER_IMPORTS = [IonSearchbar, IonList, IonItem, IonLabel, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, ImageComponent, TranslatePipe];
export const PICKER_STYLE = `.picker-avatar { width: 40px; height: 40px; border-radius: 50%; overflow: hidden; }`;

/** Picks the colleagues of a new group. */
@Component({
  selector: 'page-search-group2',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, ...PICKER_IMPORTS],
  styles: PICKER_STYLE,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'New Group' | translate }}</ion-title>
        <ion-buttons slot="end">
          @if (picker.selectTotal() > 0) {
            <ion-button data-testid="picker-confirm" (click)="setGroup()"><ion-icon slot="icon-only" class="kvicon-checksingle" name="checkmark" /></ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
  <ion-searchbar data-testid="picker-search" [debounce]="300" [placeholder]="'Search' | translate" (ionInput)="picker.search($any($event).detail.value)" />
  <ion-list>
    @for (p of picker.rows(); track p.userId) {
      <ion-item button detail="false" data-testid="picker-row" [attr.data-user-id]="p.userId" (click)="picker.selectEmp(p)">
        <image-component slot="start" class="picker-avatar" type="PROFILE" [userid]="p.userId" [picture]="p.photo" />
        <ion-label>
          <h2>{{ p.fullName }}</h2>
          <p>{{ p.posNameEn }}</p>
        </ion-label>
        @if (p.select) {
          <ion-icon slot="end" color="primary" class="kvicon-checksingle" name="checkmark" data-testid="picker-check" />
        }
      </ion-item>
    }
  </ion-list>
  <ion-infinite-scroll (ionInfinite)="more($any($event))">
    <ion-infinite-scroll-content />
  </ion-infinite-scroll>
    </ion-content>
  `,
})
export class SearchGroup2Page extends NavPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  readonly picker = new PeoplePicker();

  constructor() {
    super();
    addIcons({ checkmark });
  }

  async ngOnInit(): Promise<void> {
    this.picker.viewerUserId = (await this.sessions.getLiveSession().catch(() => null))?.userId;
    await this.picker.getEmployee();
  }

  async more(event: { target?: { complete?: () => unknown } }): Promise<void> {
    await this.picker.doInfinite();
    void event?.target?.complete?.();
  }

  async setGroup(): Promise<void> {
    await this.nav.push('FormGroup2Page', { listEmp: this.picker.selected(), isAdd: true });
  }
}
