/*
 * Shows one transaction handed over by the opener, and fetches its photo separately. The record
 * goes into a signal at once, so the text does not wait for the picture. The photo arrives as an
 * object URL that this page owns and must revoke, whether the fetch ends before or after the page
 * is destroyed. Two signals, the address and the fetching flag, decide between picture, spinner
 * and the text for a photo that could not be loaded.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { BudgetEntryType } from '../../core/budget.gateway';
import { categoryIconSrc } from '../../core/budget-images';
import { rupiahText } from '../../core/budget-money';
import { ActualDetail } from '../actual-rules';
import { PHOTO_STRIP, PhotoStripDirective } from '../photo-strip.directive';
import { ActualPhotos } from '../actual-photos';

export interface ActualDetailModalParams {
  data: ActualDetail;
}

/** One transaction, read only, with its photo fetched with the budget token. */
@Component({
  selector: 'page-actual-detail-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonSpinner, TranslatePipe, NamedDateFormatPipe, PhotoStripDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`
    swiper-container { display: block; }
    .head { display: flex; align-items: center; gap: 12px; padding: 16px; }
    .head img { width: 48px; height: 48px; }
    .head h2 { margin: 0; }
    .amount.income { color: var(--ion-color-success, #2dd36f); }
    .amount.expense { color: var(--ion-color-danger, #eb445a); }
    .strip { padding: 8px 0 16px; }
    swiper-slide img { width: 100%; height: 140px; object-fit: cover; border-radius: 6px; display: block; }
    .waiting { display: flex; justify-content: center; padding: 16px; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ data().name }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="actual-detail-close" [attr.aria-label]="'Close' | translate" (click)="dismissView()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="head">
        <img alt="" [src]="icon()" />
        <div>
          <h2 data-testid="actual-detail-name">{{ data().name }}</h2>
          <strong class="amount" data-testid="actual-detail-value" [class.income]="income()" [class.expense]="!income()">{{ amount() }}</strong>
        </div>
      </div>
      <ion-list lines="full">
        <ion-item><ion-label><p>{{ 'Date' | translate }}</p><h3 data-testid="actual-detail-date">{{ data().time.slice(0, 10) | namedDateFormat: 'ddMMMyyyy' }}</h3></ion-label></ion-item>
        <ion-item><ion-label class="ion-text-wrap"><p>{{ 'Memo' | translate }}</p><h3 data-testid="actual-detail-memo">{{ data().memo || '-' }}</h3></ion-label></ion-item>
      </ion-list>
      @if (data().image) {
        @if (photo(); as src) {
          <div class="strip">
            <swiper-container tmrPhotoStrip init="false" data-testid="actual-detail-strip" [attr.slides-per-view]="strip.slidesPerView" [attr.space-between]="strip.spaceBetween" pagination="true">
              <swiper-slide><img data-testid="actual-detail-photo" alt="" [src]="src" /></swiper-slide>
            </swiper-container>
          </div>
        } @else if (fetching()) {
          <div class="waiting"><ion-spinner data-testid="actual-detail-photo-loading"></ion-spinner></div>
        } @else {
          <p class="ion-padding" data-testid="actual-detail-photo-missing">{{ 'The photo could not be loaded' | translate }}</p>
        }
      }
    </ion-content>
  `,
})
export class ActualDetailModalPage extends NavPage<ActualDetailModalParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly photos = inject(ActualPhotos);
  readonly strip = PHOTO_STRIP;
  /**
   * A blank record keeps the signal from ever being null. The template cuts time to its first ten
   * characters, so it must be a string: '2025-06-02T09:30:00' is shown from '2025-06-02'.
   */
  readonly data = signal<ActualDetail>({ id: 0, type: 0, name: '', value: 0, icon: '', image: null, time: '', memo: '' });
  /** The photo's local object address, once fetched. */
  readonly photo = signal<string | null>(null);
  readonly fetching = signal(false);
  /**
   * Tells a fetch that finishes late that nobody is left to show or release its photo.
   */
  private destroyed = false;

  constructor() {
    super();
    addIcons({ close });
    // An object URL keeps its data in memory until it is revoked or the document goes away, so it
    // is released with the page.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      const src = this.photo();
      if (src) URL.revokeObjectURL(src);
    });
  }

  async ngOnInit(): Promise<void> {
    const data = this.navParams.data;
    this.data.set(data);
    // Without an image the template skips the whole photo block, including the text about a failed
    // load.
    if (!data.image) return;
    this.fetching.set(true);
    const src = await this.photos.objectAddress(data.image);
    this.fetching.set(false);
    // The destroy callback has already run and found no photo, so the late address has to be
    // revoked here.
    if (this.destroyed) {
      if (src) URL.revokeObjectURL(src);
      return;
    }
    // Follows the flag's reset with no await between, so the failure text does not flash before
    // the picture. An empty result leaves the photo unset, and that text then shows.
    this.photo.set(src);
  }

  icon(): string {
    return categoryIconSrc(this.data().icon);
  }

  income(): boolean {
    // Every type other than INCOME is coloured as an expense, because the template uses the
    // negation for that class.
    return this.data().type === BudgetEntryType.INCOME;
  }

  amount(): string {
    const value = this.data().value;
    // Only a missing value becomes a dash; 0 is a real amount and is formatted like the others.
    return value === undefined ? '-' : rupiahText(value);
  }

  dismissView(): void {
    // Dismisses without a result, as nothing here can be edited.
    void this.nav.dismissModal();
  }
}
