import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import {
  IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonList, IonMenuButton, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { listWindow } from '@core/util/scroll-window';
import { TalentGateway } from '../core/talent.gateway';
import { TalentJob } from './talent-jobs';
import { talentJobsOf } from '../core/talent.schemas';
import { FillViewDirective } from '@core/components/paged-list/fill-view';

type Scroll = { complete: () => Promise<void> | void } | null | undefined;

/**
 * The job seeker's home: open jobs in pages of the service's size. Every entry asks for the page
 * after the rows shown (a return from a job appends one), and loads run one after the other so
 * that no position is asked twice. Only the rows near the view are drawn; each page's loading
 * indicator is the list's own spinner (an overlay's focus handling restyles the whole document
 * for every page).
 */
@Component({
  selector: 'page-talent-job-list',
  imports: [
    TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonSpinner,
    IonInfiniteScroll, IonInfiniteScrollContent, FillViewDirective,
  ],
  styleUrls: ['../../../core/components/plain-item/plain-item.css'],
  styles: `
    .entry-loading {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 16px;
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666));
      font-size: 14px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'Job List' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loaded() && jobList().length === 0) {
        <page-no-record />
      }
      <ion-list lines="full" class="window-list" #rows [style.height.px]="jobWindow.height()">
        @for (p of jobWindow.places(); track p.row.JOB_ID) {
          <div role="listitem" class="window-row" data-testid="talent-job-row" [attr.data-job]="p.row.JOB_ID"
            [style.transform]="'translateY(' + p.top + 'px)'" [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="jobWindow.count()">
            <button type="button" class="plain-item" (click)="goToDetail(p.row)">
              <span class="plain-item-label">
                <h2>{{ p.row.JOB_POSITION }}</h2>
                <p>{{ p.row.COMPANY_NAME }}</p>
                <p>{{ p.row.JOB_LOCATION }}</p>
              </span>
              <span class="plain-item-detail"></span>
            </button>
          </div>
        }
      </ion-list>
      @if (entryLoading()) {
        <div class="entry-loading" role="status" data-testid="talent-job-loading">
          <ion-spinner name="bubbles" aria-hidden="true"></ion-spinner>
          <span>{{ 'Loading more data...' | translate }}</span>
        </div>
      }
      <ion-infinite-scroll tmrFillView data-testid="talent-job-more" (ionInfinite)="doInfinite($any($event).target)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class TalentJobListPage extends NavPage {
  private readonly talent = inject(TalentGateway);
  private readonly nav = inject(NavigationService);

  readonly jobList = signal<TalentJob[]>([]);
  /** A further page may follow: the last page received held rows. */
  infiniteFlage = false;
  readonly loaded = signal(false);
  /** A page asked on entry, not by the scroll loader (which shows its own spinner). */
  readonly entryLoading = signal(false);
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly rowsEl = viewChild('rows', { read: ElementRef });
  readonly jobWindow = listWindow({ rows: this.jobList, rowPx: 89, content: this.content, list: this.rowsEl });
  private queue: Promise<void> = Promise.resolve();

  ionViewWillEnter(): void {
    void this.getJobList();
  }

  /** Loads the page after the rows shown; the scroll event is completed whatever comes. */
  async getJobList(event?: Scroll): Promise<void> {
    const run = this.queue.then(() => this.loadNext(!event));
    this.queue = run.catch(() => undefined);
    try {
      await run;
    } finally {
      await event?.complete();
    }
  }

  async doInfinite(event: Scroll): Promise<void> {
    if (!this.infiniteFlage) {
      await event?.complete();
      return;
    }
    await this.getJobList(event);
  }

  goToDetail(job: TalentJob): Promise<boolean> {
    return this.nav.push('TalentJobDetailPage', { jobDetail: job, isHistory: false });
  }

  doLogout(): void {
    this.talent.doLogout();
  }

  private async loadNext(onEntry: boolean): Promise<void> {
    const startOf = this.jobList().length + 1;
    // Loads run one at a time, so the entry's spinner belongs to this one.
    this.entryLoading.set(onEntry);
    const rows = await this.talent
      .read('Job.getJob', { HOME: '1' }, talentJobsOf, { startOf, loading: false })
      .finally(() => this.entryLoading.set(false));
    this.loaded.set(true);
    // A reply for a position already filled would list its jobs twice.
    if (!rows || this.jobList().length + 1 !== startOf) return;
    this.jobList.update((list) => [...list, ...rows]);
    this.infiniteFlage = rows.length > 0;
  }
}
