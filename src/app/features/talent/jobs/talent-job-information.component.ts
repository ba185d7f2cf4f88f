/*
 * Shows one job's facts, description and requirements, read from the service by the id of the job
 * given as input. On init the lines are set with empty labels, so the titles stand while the
 * request runs, and the reply then fills the same signals the template draws from. A read that
 * yields no record leaves that first state in place.
 */
import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TalentGateway } from '../core/talent.gateway';
import { talentJobDetailOf, type TalentJobDetail } from '../core/talent.schemas';
import { InfoLine, infoIcon, labelOf, registerInfoIcons, TalentJob, talentDate } from './talent-jobs';

/**
 * The order here is the order on screen. The template tracks lines by their translated title, so
 * two entries must not translate to the same text.
 */
const LINES: readonly [icon: string, title: string, field: keyof TalentJobDetail & string][] = [
  ['kvicon-briefcase', 'Job Position', 'JOB_POSITION'],
  ['kvicon-company', 'Location', 'JOB_LOCATION'],
  ['kvicon-wallet', 'Salary', 'JOB_SALARY'],
  ['kvicon-clock', 'Close Date', 'CLOSE_DATE'],
];

/** The job's general information, description and requirements, loaded once. */
@Component({
  selector: 'tmr-talent-job-information',
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  styles: [`
    .icon { width: 36px; display: flex; justify-content: center; }
    .text { white-space: pre-line; padding: 0 16px 12px; }
    .section { padding: 0 16px; }
  `],
  template: `
    <ion-list data-testid="talent-job-information">
      @for (line of generalInformation(); track line.title) {
        <ion-item lines="none">
          <div class="icon" slot="start"><ion-icon [class]="line.icon" [name]="infoIcon(line.icon)"></ion-icon></div>
          <ion-label><h3>{{ line.title }}</h3><p data-testid="talent-info-label">{{ line.label }}</p></ion-label>
        </ion-item>
      }
    </ion-list>
    <h3 class="section">{{ 'Job Description' | translate }}</h3>
    <div class="text" data-testid="talent-job-description">{{ jobDescription() }}</div>
    <h3 class="section">{{ 'Skill Requirement' | translate }}</h3>
    <div class="text" data-testid="talent-skill-requirement">{{ skillRequirement() }}</div>
  `,
})
export class TalentJobInformationComponent implements OnInit {
  private readonly talent = inject(TalentGateway);
  private readonly translate = inject(TranslateService);
  readonly infoIcon = infoIcon;
  @Input() jobDetail: TalentJob | null = null;

  readonly generalInformation = signal<InfoLine[]>([]);
  readonly jobDescription = signal('');
  readonly skillRequirement = signal('');

  /** Loads once: a later change of the input does not reload. */
  constructor() {
    registerInfoIcons();
  }

  ngOnInit(): void {
    void this.loadData();
  }


  async loadData(): Promise<void> {
    // An empty record gives every line the label "", since both formatters turn a missing value
    // into "".
    this.generalInformation.set(this.lines({}));
    // The id goes out as text: a JOB_ID of 3 is sent as "3", and a missing job sends "".
    const record = await this.talent.read('Job.getJobDtl', { id: labelOf(this.jobDetail?.JOB_ID) }, talentJobDetailOf);
    if (!record) return;
    this.generalInformation.set(this.lines(record));
    this.jobDescription.set(labelOf(record.JOB_DESC));
    this.skillRequirement.set(labelOf(record.JOB_REQ));
  }

  doLogout(): void {
    this.talent.doLogout();
  }

  private lines(record: TalentJobDetail): InfoLine[] {
    // CLOSE_DATE alone goes through the date formatter, so "2021-03-05" reads "05 March 2021".
    // Titles are translated at the moment of the call and do not follow a later language change.
    return LINES.map(([icon, title, field]) => ({
      icon,
      title: this.translate.instant(title),
      label: field === 'CLOSE_DATE' ? talentDate(record[field]) : labelOf(record[field]),
    }));
  }
}
