/*
 * Shows one e-magazine from the row it was opened with, without fetching anything itself. From
 * here the person either goes on to the reader page, which receives the same row, or downloads the
 * file. A download sends a counting request to the news service and hands the file's address to
 * the download service, with `downloading` disabling the button meanwhile.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { DownloadService } from '@core/services/device/download.service';
import { NewsAndPublicationApi } from '../news-and-publication.api';
import { newsFileName } from '../news-files';
import type { EMagazineRow } from '../news-records';

/**
 * Holds a single row in spite of the key's name. The reader page takes the same shape, so a change
 * here affects both.
 */
export interface MagazineParams {
  list: EMagazineRow;
}

/** One e-magazine: its cover and text, the reader and the download (which is counted). */
@Component({
  selector: 'tmr-magazine-detail-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>E-Magazine</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (magazine; as m) {
        @if (m.thumbnails) {
          <img class="cover" [src]="m.thumbnails" alt="" />
        }
        <h2 data-testid="magazine-detail-title">{{ m.title }}</h2>
        <p class="content">{{ m.content }}</p>
        <div class="actions">
          <ion-button fill="outline" data-testid="magazine-detail-view" (click)="viewMagazine()">{{ 'View' | translate }}</ion-button>
          <ion-button data-testid="magazine-detail-download" [disabled]="downloading()" (click)="downloadMagazine()">{{ 'Download' | translate }}</ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .cover { display: block; max-width: 100%; max-height: 260px; margin: 0 auto 12px; border-radius: 6px; }
    h2 { font-size: 18px; margin: 0 0 8px; }
    .content { font-size: 14px; color: #555; white-space: pre-line; }
    .actions { display: flex; gap: 8px; }
  `,
})
export class MagazineDetailPage extends NavPage<MagazineParams> {
  private readonly api = inject(NewsAndPublicationApi);
  private readonly nav = inject(NavigationService);
  private readonly downloads = inject(DownloadService);
  readonly downloading = signal(false);

  get magazine(): EMagazineRow | undefined {
    return this.param<EMagazineRow>('list');
  }

  /**
   * Resolves to false when the page was opened without a row, since there is nothing to pass on.
   */
  viewMagazine(): Promise<boolean> {
    const m = this.magazine;
    return m ? this.nav.push('MagazineViewPage', { list: m }) : Promise.resolve(false);
  }

  /** Counted first (not awaited), then fetched and opened under the name its address gives. */
  async downloadMagazine(): Promise<void> {
    const m = this.magazine;
    const address = m?.download;
    // A magazine without its file has nothing to fetch or count.
    if (!m || !address || this.downloading()) return;
    // Set before the first await, so a second tap during the download returns at the guard above
    // and isn't counted twice.
    this.downloading.set(true);
    // The catch keeps a failed count from becoming an unhandled rejection; the download goes on
    // regardless. For id 2 the path is "emagazinenews/view-download/2".
    void this.api.setViewData('emagazinenews', m.emagazineNewsId, 'download').catch(() => undefined);
    try {
      await this.downloads.download(address, newsFileName(address));
    } finally {
      // In `finally`, so the button works again after a failed download too. The failure itself
      // still reaches the caller.
      this.downloading.set(false);
    }
  }
}
