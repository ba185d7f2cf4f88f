import { Component, inject, signal } from '@angular/core';
import {
  IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { TalentService } from '../core/talent.service';
import { TalentJob } from './talent-jobs';

type Scroll = { complete: () => Promise<void> | void } | null | undefined;

/**
 * The job seeker's home: open jobs in pages of the service's size. Every entry asks for the page
 * after the rows shown (a return from a job appends one), and loads run one after the other so
 * that no position is asked twice.
 */
@Component({
  selector: 'page-talent-job-list',
  imports: [
    TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonInfiniteScroll, IonInfiniteScrollContent,
  ],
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
      <ion-list>
        @for (job of jobList(); track $index) {
          <ion-item button detail data-testid="talent-job-row" [attr.data-job]="job.JOB_ID" (click)="goToDetail(job)">
            <ion-label>
              <h2>{{ job.JOB_POSITION }}</h2>
              <p>{{ job.COMPANY_NAME }}</p>
              <p>{{ job.JOB_LOCATION }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll data-testid="talent-job-more" (ionInfinite)="doInfinite($any($event).target)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class TalentJobListPage extends NavPage {
  private readonly talent = inject(TalentService);
  private readonly nav = inject(NavigationService);

  readonly jobList = signal<TalentJob[]>([]);
  /** A further page may follow: the last page received held rows. */
  infiniteFlage = false;
  readonly loaded = signal(false);
  private queue: Promise<void> = Promise.resolve();

  ionViewWillEnter(): void {
    void this.getJobList();
  }

  /** Loads the page after the rows shown; the scroll event is completed whatever comes. */
  async getJobList(event?: Scroll): Promise<void> {
    const run = this.queue.then(() => this.loadNext());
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

  private async loadNext(): Promise<void> {
    const startOf = this.jobList().length + 1;
    const reply = await this.talent.call<'Job.getJob', TalentJob>('Job.getJob', { HOME: '1' }, { startOf });
    this.loaded.set(true);
    // A reply for a position already filled would list its jobs twice.
    if (!reply || this.jobList().length + 1 !== startOf) return;
    const rows = Array.isArray(reply.data) ? reply.data : [];
    this.jobList.update((list) => [...list, ...rows]);
    this.infiniteFlage = rows.length > 0;
  }
}
