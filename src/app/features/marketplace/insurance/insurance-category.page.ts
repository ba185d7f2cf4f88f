import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { carOutline, ellipsisHorizontalOutline, homeOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { InsuranceGateway } from './insurance.gateway';
import {
  categoryStep, DEFAULT_PARENT_ID, DEFAULT_PARTNER_ID, InsuranceCategory, InsuranceCategoryParams, launchValue,
} from './insurance-launch';

export const InsuranceCategoryTexts = { Title: 'Insurance' } as const;

/** Icon names the partner serves, mapped onto the app's icon set; others show the shield. */
const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  car: 'car-outline',
  vehicle: 'car-outline',
  home: 'home-outline',
  property: 'home-outline',
  other: 'ellipsis-horizontal-outline',
};

/** One level of the broker's insurance categories; a leaf opens its survey. */
@Component({
  selector: 'page-insurance-category',
  imports: [TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (items().length) {
        <ion-list lines="none">
          @for (c of items(); track c.id) {
            <ion-item button detail="true" data-testid="insurance-category" (click)="toSurvey(c.id, c.partnerId)">
              <ion-icon slot="start" [name]="iconOf(c)" aria-hidden="true"></ion-icon>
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
export class InsuranceCategoryPage extends NavPage<InsuranceCategoryParams> implements OnInit {
  private readonly gateway = inject(InsuranceGateway);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  readonly texts = InsuranceCategoryTexts;
  readonly items = signal<InsuranceCategory[]>([]);
  readonly loaded = signal(false);

  constructor() {
    super();
    addIcons({ carOutline, homeOutline, ellipsisHorizontalOutline, shieldCheckmarkOutline });
  }

  ngOnInit(): void {
    void this.loadCategory(launchValue(this.navParams.parentId, DEFAULT_PARENT_ID), launchValue(this.navParams.partnerId, DEFAULT_PARTNER_ID));
  }

  /** Pending calls end when a deeper level or a survey opens on top, or the page is left. */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async loadCategory(parentId: number, partnerId: number): Promise<void> {
    const r = await this.calls.run(() => this.gateway.categories(parentId, partnerId, (c) => this.calls.track(c)), { loading: false, refusal: null });
    if (r.kind === 'cancelled') return;
    this.items.set(r.kind === 'ok' ? r.reply : []);
    this.loaded.set(true);
  }

  iconOf(c: InsuranceCategory): string {
    return CATEGORY_ICONS[c.icon.toLowerCase()] ?? 'shield-checkmark-outline';
  }

  toSurvey(id: number, partnerId: unknown): void {
    const step = categoryStep(id, partnerId);
    if (step.kind === 'survey') void this.nav.push(step.page, step.launch);
    else if (step.kind === 'level') void this.nav.push('InsuranceCategoryPage', { parentId: step.parentId });
    else void this.nav.pop();
  }
}

export default InsuranceCategoryPage;
