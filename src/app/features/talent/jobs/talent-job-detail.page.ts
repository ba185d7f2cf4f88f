/*
 * Shows a job handed over by the previous page, with its information and its company in two
 * segments, and lets the job seeker apply. On init the parameters are copied into fields, and the
 * child components then receive the job or its ids from them. A job opened from the history shows
 * its recruitment steps when it has an application id, and has no Apply button. Applying sends the
 * job id through the talent gateway, and the kind of outcome decides between leaving the page,
 * reporting a failure and doing nothing.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonLabel, IonSegment, IonSegmentButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { TalentGateway, TOKEN_UPDATE_FAILED } from '../core/talent.gateway';
import { TalentJobCompanyDetailComponent } from './talent-job-company-detail.component';
import { TalentJobInformationComponent } from './talent-job-information.component';
import { companyVideoOf, labelOf, TalentJob } from './talent-jobs';
import { TalentRecruitmentStepComponent } from './talent-recruitment-step.component';

export interface TalentJobDetailParams {
  jobDetail: TalentJob;
  isHistory: boolean;
}

/**
 * Compared with the failure message by exact equality, so changing a single character here stops
 * the education hint from appearing.
 */
export const NO_EDUCATION = 'Please complete your personal information';

/** The application error's text for the job seeker. */
export function applyFailureText(message: string): string {
  // Only this message is reworded. Another text such as 'Closed' is returned as it came, and an
  // empty one falls through to the general apology.
  if (message === NO_EDUCATION) return 'Please fill education data information !';
  return message || 'Sorry, something went wrong';
}

/** One job with its information, its company and the company's video; Apply files the application. */
@Component({
  selector: 'page-talent-job-detail',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonFooter, IonButton,
    TalentJobInformationComponent, TalentJobCompanyDetailComponent, TalentRecruitmentStepComponent,
  ],
  styles: [`
    video { width: 100%; max-height: 240px; background: #000; }
    .footer { display: flex; justify-content: center; padding: 8px; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ jobParam?.JOB_POSITION ?? ('Job Detail' | translate) }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="activeSegment()" (ionChange)="activeSegment.set($any($event).detail.value)">
          <ion-segment-button value="JobDetail" data-testid="talent-segment-job"><ion-label>{{ 'Job Detail' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="Company" data-testid="talent-segment-company"><ion-label>{{ 'Company' | translate }}</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (jobParam) {
        <div [hidden]="activeSegment() !== 'JobDetail'">
          <tmr-talent-job-information [jobDetail]="jobParam" />
          @if (isHistory && jobParam.APPLY_ID) {
            <tmr-talent-recruitment-step [applyId]="jobParam.APPLY_ID" />
          }
        </div>
        <div [hidden]="activeSegment() !== 'Company'">
          <video data-testid="talent-company-video" controls controlsList="nodownload" disablePictureInPicture preload="none">
            <source [attr.src]="companyVideo || null" type="video/mp4" />
            {{ 'Your Device does not support video.' | translate }}
          </video>
          <content-talent-job-company-detail [companyId]="jobParam.COMPANY_ID" />
        </div>
      }
    </ion-content>
    @if (!isHistory) {
      <ion-footer>
        <div class="footer">
          <ion-button shape="round" color="primary" data-testid="talent-apply" [disabled]="applying()" (click)="apply()">{{ 'Apply' | translate }}</ion-button>
        </div>
      </ion-footer>
    }
  `,
})
export class TalentJobDetailPage extends NavPage<TalentJobDetailParams> implements OnInit {
  private readonly talent = inject(TalentGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);

  readonly basePath = BackendConfig.getTalentPath();
  /**
   * Both segments stay in the page and are merely hidden, so switching does not recreate their
   * components or load the company again. The values must match those of the segment buttons.
   */
  readonly activeSegment = signal('JobDetail');
  /**
   * Passed to the gateway as the busy signal of the request; the Apply button is disabled while it
   * is true.
   */
  readonly applying = signal(false);
  /**
   * The content is rendered only once this is set, so the child components receive their inputs
   * from an existing job.
   */
  jobParam: TalentJob | null = null;
  isHistory = false;
  companyVideo = '';
  companyLogo = '';

  ngOnInit(): void {
    // Only a real true counts as history; a missing flag or a text such as 'true' leaves the page
    // in apply mode.
    this.isHistory = this.navParams.isHistory === true;
    this.activeSegment.set('JobDetail');
    this.getJobDetail();
  }

  getJobDetail(): void {
    // A missing job becomes an empty record, so the page still renders, with the general title in
    // place of the position.
    const job = this.navParams.jobDetail ?? {};
    this.jobParam = job;
    // An empty result removes the src attribute in the template, so the browser is not given an
    // empty address.
    this.companyVideo = companyVideoOf(job, this.basePath);
    this.companyLogo = labelOf(job.COMPANY_LOGO);
  }

  async apply(): Promise<void> {
    // Outcomes are handled from the quietest to the loudest, and each early return keeps the later
    // branches from also running. What remains at the end is a failure with a message to show.
    const outcome = await this.talent.request('Job.setApplyJob', { job_id: labelOf(this.jobParam?.JOB_ID) }, { busy: this.applying });
    // Ends without a message or navigation, leaving the page as it is.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'ok') {
      // The toast is not awaited, so moving to the job list does not wait for it.
      void this.toast.create('Success Apply Job', 3000, 'bottom');
      await this.nav.setRoot('TalentJobListPage');
      return;
    }
    // A refusal is left to the gateway's own handling, so it does not pass through
    // applyFailureText or the alert below.
    if (outcome.kind === 'refused') return this.talent.fail(outcome);
    // Logging out does not end the method: the alert that follows still tells the job seeker what
    // happened.
    if (outcome.message === TOKEN_UPDATE_FAILED) this.doLogout();
    await this.alerts.createVaviv(applyFailureText(outcome.message));
  }

  doLogout(): void {
    this.talent.doLogout();
  }
}
