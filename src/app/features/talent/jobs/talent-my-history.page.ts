/*
 * Lists the job seeker's applications for one of two segments and works out which lines each
 * application shows. Entering the page, changing the segment and the event of a saved interview
 * all lead to the same load, which numbers its requests and accepts only the newest one for the
 * selected segment. The selected segment and the segment of the rows on screen are kept apart,
 * because they differ while a reply is pending. Rows and their segment change together, so an
 * application is drawn by the rules of the list it came from.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import {
  IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonRow, IonSegment, IonSegmentButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { TalentGateway } from '../core/talent.gateway';
import { TALENT_INTERVIEW_SAVED } from '../video/talent-interview';
import { labelOf, TalentJob, talentDate } from './talent-jobs';
import { talentJobsOf } from '../core/talent.schemas';

export type HistorySegment = 'OnProcess' | 'Finished';
/**
 * Each value picks one block of the template, which also tracks lines by it, so a value may appear
 * only once per application.
 */
export type HistoryLine = 'applied' | 'finished' | 'current' | 'failed' | 'interview' | 'interviewDone';

/**
 * The lines of an application. In process: the applied date, the current step, then the video
 * interview while it is due (`IS_VID_INTV` "0") or its date once done. Finished: the finished
 * date, the failed step for a failed one (`IS_FAILED` "1") or the last step, and the interview date.
 */
export function historyLines(record: TalentJob, segment: HistorySegment): HistoryLine[] {
  // Any non-empty MODIFIED_DATE counts as an interview done, and this outranks IS_VID_INTV: the
  // link to the interview goes away even if the flag is still "0".
  const interviewed = labelOf(record.MODIFIED_DATE) !== '';
  const due = labelOf(record.IS_VID_INTV) === '0' && !interviewed;
  // With IS_VID_INTV "0" and no MODIFIED_DATE the result is applied, current, interview. With a
  // MODIFIED_DATE it is applied, current, interviewDone, and with neither just the first two.
  if (segment === 'OnProcess') return ['applied', 'current', ...(due ? ['interview' as const] : interviewed ? ['interviewDone' as const] : [])];
  // With IS_FAILED "1" and no MODIFIED_DATE this gives finished, failed. An open interview is not
  // offered here, since `due` plays no part in this segment.
  return ['finished', labelOf(record.IS_FAILED) === '1' ? 'failed' : 'current', ...(interviewed ? ['interviewDone' as const] : [])];
}

/** The right half of the current step: its scheduled time, or the interview waiting for the job seeker. */
export function stepSchedule(record: TalentJob): 'time' | 'interview' | null {
  // A scheduled time comes first, so a step with both a date and an open interview shows the time.
  if (labelOf(record.SCHEDULE_DATE)) return 'time';
  // labelOf turns the number 0 into "0", so the flag may arrive as number or text. A missing flag
  // becomes "" and shows nothing.
  return labelOf(record.IS_VID_INTV) === '0' ? 'interview' : null;
}

/** The job seeker's applications, in process or finished; only the selected segment's reply is shown. */
@Component({
  selector: 'page-talent-my-history',
  imports: [
    TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel,
    IonList, IonItem, IonGrid, IonRow, IonCol,
  ],
  styles: ['.sorry { white-space: pre-line; text-align: center; color: var(--ion-color-danger); } .link { color: var(--ion-color-primary); text-decoration: underline; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'My History' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="activeSegment()" (ionChange)="dataChanged($any($event).detail.value)">
          <ion-segment-button value="OnProcess" data-testid="talent-history-onprocess"><ion-label>{{ 'On Process' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="Finished" data-testid="talent-history-finished"><ion-label>{{ 'Finished' | translate }}</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loaded() && jobList().length === 0) { <page-no-record /> }
      <ion-list>
        @for (job of jobList(); track $index) {
          <ion-item data-testid="talent-history-row" [attr.data-job]="job.JOB_ID">
            <ion-grid>
              <ion-row (click)="goToDetail(job)" data-testid="talent-history-open">
                <ion-col><b>{{ job.JOB_POSITION }}</b><div>{{ job.COMPANY_NAME }}</div></ion-col>
              </ion-row>
              @for (line of lines(job); track line) {
                @switch (line) {
                  @case ('applied') { <ion-row><ion-col>{{ 'Applied on' | translate }} : {{ date(job.APPLIED_DATE) }}</ion-col></ion-row> }
                  @case ('finished') { <ion-row><ion-col>{{ 'Finished on' | translate }} : {{ date(job.APPLIED_DATE) }}</ion-col></ion-row> }
                  @case ('current') {
                    <ion-row>
                      <ion-col size="6" data-testid="talent-history-step">{{ 'Current Step' | translate }} : {{ job.STEP_NAME }}</ion-col>
                      <ion-col size="6" class="ion-text-end">
                        @switch (schedule(job)) {
                          @case ('time') { {{ 'Time' | translate }} : {{ date(job.SCHEDULE_DATE) }} }
                          @case ('interview') { {{ 'Waiting for your video interview' | translate }} }
                        }
                      </ion-col>
                    </ion-row>
                  }
                  @case ('failed') {
                    <ion-row>
                      <ion-col size="4" class="sorry">{{ 'Sorry you are not suitable for this job' | translate }}</ion-col>
                      <ion-col size="8" data-testid="talent-history-failed">{{ 'Failed Step' | translate }} : {{ job.STEP_NAME }}</ion-col>
                    </ion-row>
                  }
                  @case ('interview') {
                    <ion-row><ion-col class="link" data-testid="talent-history-interview" (click)="goToVideoInterview(job)">{{ 'Go to Video Interview' | translate }}</ion-col></ion-row>
                  }
                  @case ('interviewDone') {
                    <ion-row><ion-col>{{ 'You have finished video interview on' | translate }} {{ date(job.MODIFIED_DATE) }}</ion-col></ion-row>
                  }
                }
              }
            </ion-grid>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class TalentMyHistoryPage extends NavPage implements OnInit, OnDestroy {
  private readonly talent = inject(TalentGateway);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  /** A saved interview changes its application's lines: the selected segment is read again. */
  private readonly interviewSaved = (): void => void this.load(this.activeSegment());
  readonly jobList = signal<TalentJob[]>([]);
  /**
   * Follows the tap at once, ahead of the reply; the rows on screen may still belong to the other
   * segment.
   */
  readonly activeSegment = signal<HistorySegment>('OnProcess');
  /** The segment whose rows are shown. */
  private shown: HistorySegment = 'OnProcess';
  /**
   * Keeps the "no record" view away until a first reply has been accepted. It is not set back for
   * later loads, so the present rows stay visible while a new list is read.
   */
  readonly loaded = signal(false);
  /**
   * The number of the latest load; a load that finds a higher number on its return has been
   * overtaken.
   */
  private asked = 0;

  ngOnInit(): void {
    this.activeSegment.set('OnProcess');
    // Subscribed for the life of the page, not just while it is in view, so an interview saved on
    // a page above this one also refreshes the list.
    this.events.subscribe(TALENT_INTERVIEW_SAVED, this.interviewSaved);
    void this.getAppliedList();
  }

  ngOnDestroy(): void {
    // The handler is a field holding one function object, so this names the very one that was
    // subscribed in ngOnInit.
    this.events.unsubscribe(TALENT_INTERVIEW_SAVED, this.interviewSaved);
  }

  lines(job: TalentJob): HistoryLine[] {
    // Uses the segment of the rows, not the selected one. After a tap on Finished, the in-process
    // rows stay until the reply comes and must keep their own lines.
    return historyLines(job, this.shown);
  }

  schedule(job: TalentJob): 'time' | 'interview' | null {
    return stepSchedule(job);
  }

  date(value: unknown): string {
    return talentDate(value);
  }

  dataChanged(value: unknown): Promise<void> {
    // Whatever is not exactly "OnProcess" counts as Finished, an undefined value included.
    const segment: HistorySegment = value === 'OnProcess' ? 'OnProcess' : 'Finished';
    // Must come before the load, which drops its reply when its segment is not the selected one.
    this.activeSegment.set(segment);
    return segment === 'OnProcess' ? this.getAppliedList() : this.getFinishedList();
  }

  getAppliedList(): Promise<void> {
    return this.load('OnProcess');
  }

  getFinishedList(): Promise<void> {
    return this.load('Finished');
  }

  goToDetail(job: TalentJob): Promise<boolean> {
    // `isHistory` is true here, while the list of open jobs passes false to the same page.
    return this.nav.push('TalentJobDetailPage', { jobDetail: job, isHistory: true });
  }

  goToVideoInterview(job: TalentJob): Promise<boolean> {
    // The job itself is the parameter object, not wrapped in a `jobDetail` field as for the detail
    // page.
    return this.nav.push('TalentInterviewRecordVideoPage', job);
  }

  doLogout(): void {
    this.talent.doLogout();
  }

  /** A reply for a segment no longer selected, or for an older tap, is dropped. */
  private async load(segment: HistorySegment): Promise<void> {
    // If load 1 is pending when a tap starts load 2, the reply to load 1 finds 1 against 2 and is
    // dropped, whichever of them arrives first.
    const ticket = ++this.asked;
    const rows = await this.talent.read(segment === 'OnProcess' ? 'AppliedJob.getOnProcess' : 'AppliedJob.getFinished', {}, talentJobsOf);
    if (ticket !== this.asked || this.activeSegment() !== segment) return;
    this.loaded.set(true);
    // A read without a result keeps the former rows together with their segment, so their lines
    // still fit them.
    if (!rows) return;
    // A plain field, so changing it does not itself call for a redraw; the jobList signal set next
    // does. An empty list is a valid reply and replaces the rows.
    this.shown = segment;
    this.jobList.set(rows);
  }
}
