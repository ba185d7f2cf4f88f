/*
 * Shows a magazine's cover and file name with a button that opens the file. It reads the row the
 * detail page pushed, and hands the file's address to the browser port when the button is tapped.
 * A refusal comes back as a result and is shown as a warning, and `opening` blocks further taps
 * until that is done.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { BrowserPort } from '@platform/browser.port';
import { AlertService } from '@core/services/feedback/alert.service';
import { newsFileName } from '../news-files';
import type { EMagazineRow } from '../news-records';
import type { MagazineParams } from './magazine-detail.page';

/**
 * The magazine reader: the file opens in the in-app browser, which reads PDF on every
 * platform, so no PDF reader is carried in the app. The tap that opens it is the person's own.
 */
@Component({
  selector: 'tmr-magazine-view-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ magazine?.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (magazine; as m) {
        <div class="reader">
          @if (m.thumbnails) {
            <img class="cover" [src]="m.thumbnails" alt="" />
          }
          <p data-testid="magazine-view-file">{{ fileName }}</p>
          <ion-button data-testid="magazine-view-open" [disabled]="opening()" (click)="open()">{{ 'Open' | translate }}</ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .reader { display: flex; flex-direction: column; align-items: center; text-align: center; gap: 8px; margin-top: 24px; }
    .cover { max-width: 70%; max-height: 280px; border-radius: 6px; }
  `,
})
export class MagazineViewPage extends NavPage<MagazineParams> {
  private readonly browser = inject(BrowserPort);
  private readonly alerts = inject(AlertService);
  readonly opening = signal(false);

  get magazine(): EMagazineRow | undefined {
    return this.param<EMagazineRow>('list');
  }

  /**
   * Empty when the row has no file. The name is for display only; opening uses the full address.
   */
  get fileName(): string {
    return this.magazine?.download ? newsFileName(this.magazine.download) : '';
  }

  async open(): Promise<void> {
    const m = this.magazine;
    // The button is shown for a magazine without a file as well, so a tap with no address ends
    // here.
    if (!m?.download || this.opening()) return;
    this.opening.set(true);
    try {
      const result = await this.browser.open(m.download, 'in-app');
      // Only a refusal is reported; any other status passes silently. The alert is awaited inside
      // the `try`, so the button stays disabled until that call settles.
      if (result.status === 'refused') await this.alerts.createWarnVaviv(result.reason);
    } finally {
      // Runs after a thrown error as well; otherwise the button would stay disabled for the life
      // of the page.
      this.opening.set(false);
    }
  }
}
