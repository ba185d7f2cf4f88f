/*
 * Shows a declaration received through navigation next to the survey it answers. ngOnInit fills
 * the summary from the parameters at once and starts load, which fetches the survey list, picks
 * the daily survey and joins the stored lines to its questions. Only the questions are requested
 * here; the declaration itself is not fetched again. The results go into the rows and entries
 * signals for the read-only row component, which replaces the spinner once load ends.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { KeyValueStore } from '@platform/key-value-store.port';
import { readStoredLanguage } from '@core/i18n/stored-language';
import {
  AnswerEntry, buildSections, DAILY_SURVEY, filledAnswers, noteDateOf, resultLabel, SurveyQuestion,
} from '../health-declaration/health-survey';
import { SurveyRowsComponent } from '../health-declaration/survey-rows.component';
import { HealthGateway } from '../health.gateway';
import { NO_DECLARATION, type EmpHealthCheck } from '../health.schemas';

export interface ViewHealthDetailParams {
  /** The stored declaration as the health service answered it. */
  /** The declaration as the review page read it. */
  data: EmpHealthCheck;
}

/** One employee's stored declaration: its result and day, then the survey with the answers, read-only. */
@Component({
  selector: 'page-viewhealth-detail',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner, SurveyRowsComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Health Declaration' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="summary">
        <span class="result" data-testid="vhd-result" [attr.data-result]="label">{{ label | translate }}</span>
        <span data-testid="vhd-date">{{ date }}</span>
      </div>
      @if (loading()) {
        <div class="spinner"><ion-spinner name="crescent"></ion-spinner></div>
      } @else {
        <tmr-survey-rows data-testid="vhd-rows" [rows]="rows()" [entries]="entries()" [readOnly]="true" />
      }
    </ion-content>
  `,
  styles: `
    .summary { display: flex; justify-content: space-between; align-items: center; margin-bottom: 12px; }
    .result { font-weight: 700; padding: 4px 12px; border-radius: 12px; background: var(--ion-color-success); color: #fff; }
    .result[data-result='Alert'] { background: var(--ion-color-warning); }
    .result[data-result='Need Attention'] { background: var(--ion-color-danger); }
    .spinner { display: flex; justify-content: center; padding: 32px; }
  `,
})
export class viewHealthDetailPage extends NavPage<ViewHealthDetailParams> implements OnInit {
  private readonly health = inject(HealthGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly store = inject(KeyValueStore);
  readonly calls = injectCallRunner();

  readonly rows = signal<SurveyQuestion[]>([]);
  /**
   * Matched to rows by id: the row component looks up each answer under the row's LIB_CODE.
   */
  readonly entries = signal<AnswerEntry[]>([]);
  /**
   * Starts true so that the spinner is there from the first render, before any call has begun.
   */
  readonly loading = signal(true);
  /**
   * This field, label and date can be plain because ngOnInit sets them before the template first
   * renders; what arrives after an await is held in signals.
   */
  data: EmpHealthCheck = NO_DECLARATION;
  label = resultLabel('');
  date = '';
  language = 'en';

  ngOnInit(): void {
    // Without a passed declaration the page still works: the label comes from an empty message and
    // there are no stored lines to fill in.
    this.data = this.navParams.data ?? NO_DECLARATION;
    this.label = resultLabel(this.data.message);
    this.date = noteDateOf(this.data.surveyDate);
    // Not awaited, since Angular does not wait for ngOnInit; the summary shows while the questions
    // are loading.
    void this.load();
  }

  /** The questions of the daily survey with the stored answers; without them only the summary shows. */
  private async load(): Promise<void> {
    await this.sessions.getSession();
    this.language = await readStoredLanguage(this.store);
    const r = await this.calls.run(() => this.health.surveys((call) => this.calls.track(call)), { loading: false, refusal: null, fallback: 'Failed retrieve survey data' });
    // An unsuccessful call and a list without the daily survey both end as undefined, so one check
    // below covers the two.
    const survey = r.kind === 'ok' ? r.reply.find((s) => s.SURVEY_CODE === DAILY_SURVEY) : undefined;
    if (survey) {
      // Only one survey goes in, so index 0 of surveys and index 0 of answers belong together.
      const built = buildSections([survey]);
      const rows = built.surveys[0]?.LISTQUESTION ?? [];
      this.rows.set(rows);
      // Uses the very rows shown above, because the row component recognises a chosen option by
      // object identity; rows from a second build would not match.
      this.entries.set(filledAnswers(rows, built.answers[0] ?? [], this.data.lines));
    }
    // Stands outside the condition so that the spinner also stops when there is no survey; the row
    // list is then empty.
    this.loading.set(false);
  }
}
