/*
 * Shows one polling and collects the member's answers to it. The loaded record is turned into
 * editable question copies; taps change these copies, and a vote flattens them into a list of
 * answers and sends it. The polling is then loaded again, and its completed state decides whether
 * the controls still take input. The same page also serves as a read-only view of the results, and
 * its menu leads to the info and result pages.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonSpinner, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { ellipsisVertical, star, starOutline } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { SessionRecords } from '@core/session/session-records.service';
import { DialogPort } from '@platform/dialogs.port';
import { isDone, PollingAnswer, PollingDetailRecord, PollingInfo, pollingPictureAddress, PollingQuestion } from './polling-records';
import type { PollingResultParams } from './polling-result.page';
import { NewsGateway } from '../news.gateway';

export interface PollingDetailParams {
  surveyCode?: unknown;
  type?: 'detail' | 'result';
  viewCtrl?: unknown;
}

/** A star ("1" to "5") or a yes/no choice ("Y" / "N" with its shown text). */
export interface ChoiceEntry {
  /**
   * The `code` is what a vote sends and `value` is what is shown; for a star both are the same
   * digit.
   */
  code: string;
  value: string;
  isselect: boolean;
}

export interface ShownQuestion extends PollingQuestion {
  /**
   * The delay of the block's entry animation as a CSS time, so the questions appear one after
   * another.
   */
  animate: string;
  /**
   * Filled only for stars and yes/no. Single and multiple choice draw their options from
   * `rel_option` and keep the selection in `chosen`.
   */
  option: ChoiceEntry[];
  /** The typed comment. */
  value: string;
  /** Chosen option codes of a single or multiple choice. */
  chosen: string[];
}

/** The info sheet's facts of a loaded polling. */
export const infoOf = (r: PollingDetailRecord): PollingInfo => ({
  name: String(r.surveyNameEn ?? ''), code: String(r.surveyCode ?? ''), startdate: String(r.startDate ?? ''),
  enddate: String(r.endDate ?? ''), type: String(r.surveyType ?? ''), author: String(r.createdBy ?? ''),
});

export const NOT_ALL_ANSWERED = 'You have not answered all the questions. Please continue and make sure nothing is missed';

/**
 * The order matters: a tapped star is known by its position here, and `answersOf` takes the last
 * selected entry as the rating.
 */
const STARS = ['1', '2', '3', '4', '5'];

/** The page's questions: star and yes/no entries built, the employee's own answers marked. */
export function shownQuestions(questions: PollingQuestion[]): ShownQuestion[] {
  return questions.map((q, i) => {
    const mine = q.myAnswers ?? [];
    const picked = new Set(mine.map((a) => a.answer));
    // A stored rating marks every star up to it: an answer of "3" selects 1, 2 and 3, because 3 >=
    // 4 fails. Without an answer none is selected.
    const option = q.answerType === '5OPT'
      ? STARS.map((code) => ({ code, value: code, isselect: mine.some((a) => Number(a.answer) >= Number(code)) }))
      : q.answerType === 'YESNO'
        ? [{ code: 'Y', value: 'Yes', isselect: picked.has('Y') }, { code: 'N', value: 'No', isselect: picked.has('N') }]
        : [];
    // The third question has `i` = 2 and so a delay of "0.3s". `chosen` keeps only answers that
    // are among the question's options, so a leftover code can't be sent again. The spread makes a
    // new object, so later taps don't change the question held in `record`.
    return { ...q, animate: `${((i + 1) / 10).toFixed(1)}s`, option, value: mine.find((a) => a.answerText)?.answerText ?? '', chosen: [...picked].filter((c) => (q.rel_option ?? []).some((o) => o.optCode === c)) };
  });
}

/** What a vote records per question; headings record nothing, an empty comment nothing. */
export function answersOf(q: ShownQuestion): PollingAnswer[] {
  switch (q.answerType) {
    case 'SINGLE':
    case 'MULTIPLE':
      // Gives one entry per chosen code, so a multiple choice with two ticks yields two entries
      // with the same `libCode`. No choice yields an empty list, which `allAnswered` takes as
      // unanswered.
      return q.chosen.map((answer) => ({ libCode: q.libCode, answer, answerText: '' }));
    case '5OPT':
    case 'YESNO': {
      // Stars are selected from the first up to the tapped one, so the last selected is the
      // rating: with 1 to 4 lit, "4" is sent. For yes/no at most one entry is selected after a
      // tap, so the first match is enough.
      const chosen = q.answerType === '5OPT' ? q.option.filter((o) => o.isselect).at(-1) : q.option.find((o) => o.isselect);
      return chosen ? [{ libCode: q.libCode, answer: chosen.code, answerText: '' }] : [];
    }
    case 'COMM':
      // Trimming only decides whether there is a comment; the text is sent with its spaces as
      // typed.
      return q.value.trim() ? [{ libCode: q.libCode, answer: '', answerText: q.value }] : [];
    default:
      return [];
  }
}

/** Every question but headings and comments needs an answer. */
export const allAnswered = (qs: ShownQuestion[]): boolean => qs.every((q) => !q.answerType || q.answerType === 'COMM' || answersOf(q).length > 0);

/**
 * One polling, answered ("detail") or with its answer counts ("result"). A vote sends every
 * answer at once; after it, and when the polling was answered before, the completion panel shows.
 */
@Component({
  selector: 'page-polling-detail',
  imports: [
    FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner, IonIcon, IonTextarea,
    IonCheckbox, IonFooter, IonButton,
  ],
  styles: [`
    @keyframes rise { from { opacity: 0; transform: translateY(8px); } to { opacity: 1; transform: none; } }
    .block { padding: 12px 16px; border-bottom: 1px solid #eee; animation: rise 0.3s both; }
    .heading { font-weight: 700; font-size: 16px; }
    .text { margin-bottom: 8px; }
    .opt { display: flex; justify-content: space-between; width: 100%; padding: 8px; margin: 4px 0; border: 1px solid #ddd; border-radius: 6px; background: none; color: inherit; font: inherit; text-align: left; }
    .opt.chosen { border-color: var(--ion-color-primary); background: rgba(var(--ion-color-primary-rgb), 0.08); }
    .stars { display: flex; }
    .stars button { width: 20%; border: 0; background: none; font-size: 26px; color: #f5b301; }
    .yesno { display: flex; }
    .yesno .yn { width: 50%; display: flex; gap: 8px; align-items: center; }
    .complete { text-align: center; padding: 32px 16px; }
    .complete img { max-width: 60%; }
    .center { display: flex; justify-content: center; padding: 24px; }
    .list.answering { margin-bottom: 24px; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title data-testid="polling-name">{{ surveyNameEn() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="polling-more-menu" [attr.aria-label]="'More' | translate" [disabled]="!record()" (click)="openMore()"><ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="center"><ion-spinner data-testid="polling-detail-loading"></ion-spinner></div>
      }
      @if (showComplete()) {
        <div class="complete" data-testid="polling-complete">
          <img src="assets/images/complete-survey.svg" alt="" />
          <p>{{ 'You have answered all the question, Thank you!' | translate }}</p>
          <ion-button data-testid="polling-see-answers" (click)="dismissComplete()">{{ 'See Answers' | translate }}</ion-button>
        </div>
      } @else {
        <div class="list" [class.answering]="isComplete()">
          @for (q of arrQuestion(); track q.libCode) {
            <div class="block" data-testid="polling-question" [attr.data-type]="q.answerType ?? ''" [style.animation-delay]="q.animate">
              @switch (q.answerType) {
                @case (undefined) { <div class="heading" data-testid="polling-heading">{{ q.libNameEn }}</div> }
                @case ('SINGLE') {
                  <div class="text">{{ q.libNameEn }}</div>
                  @for (o of q.rel_option ?? []; track o.optCode) {
                    @if (type() === 'result') {
                      <div class="opt" data-testid="polling-count-row"><span>{{ o.optName }}</span><span data-testid="polling-count">{{ o.totalAnswer ?? 0 }} {{ 'Answer' | translate }}</span></div>
                    } @else {
                      <button type="button" class="opt" data-testid="polling-option" [class.chosen]="q.chosen.includes(o.optCode)" [disabled]="!isComplete()"
                        (click)="singleCheck(q, o.optName)">{{ o.optName }}</button>
                    }
                  }
                }
                @case ('MULTIPLE') {
                  <div class="text">{{ q.libNameEn }}</div>
                  @for (o of q.rel_option ?? []; track o.optCode) {
                    <button type="button" class="opt" data-testid="polling-option" [class.chosen]="q.chosen.includes(o.optCode)" [disabled]="!isComplete() || type() === 'result'"
                      (click)="multipleCheck(q, o.optCode)">{{ o.optName }}</button>
                  }
                }
                @case ('5OPT') {
                  <div class="text">{{ q.libNameEn }}</div>
                  <div class="stars">
                    @for (s of q.option; track s.code; let i = $index) {
                      <button type="button" data-testid="polling-star" [attr.aria-label]="s.code" [disabled]="!isComplete() || type() === 'result'" (click)="starCheck(q, i)">
                        <ion-icon [name]="s.isselect ? 'star' : 'star-outline'"></ion-icon>
                      </button>
                    }
                  </div>
                }
                @case ('COMM') {
                  <div class="text">{{ q.libNameEn }}</div>
                  <ion-textarea data-testid="polling-comment" [rows]="4" [placeholder]="placeholder | translate" [readonly]="!isComplete() || type() === 'result'" [(ngModel)]="q.value"></ion-textarea>
                }
                @case ('YESNO') {
                  <div class="text">{{ q.libNameEn }}</div>
                  <div class="yesno">
                    @for (e of q.option; track e.code) {
                      <div class="yn"><ion-checkbox data-testid="polling-yesno" labelPlacement="end" [checked]="e.isselect" [disabled]="!isComplete() || type() === 'result'" (ionChange)="yesnoCheck(q, e)">{{ e.value | translate }}</ion-checkbox></div>
                    }
                  </div>
                }
              }
            </div>
          }
        </div>
      }
    </ion-content>
    @if (isComplete() && type() === 'detail' && !showComplete()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" data-testid="polling-vote" [disabled]="busy()" (click)="votePoll()">{{ 'Vote' | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class PollingDetail extends NavPage<PollingDetailParams> implements OnInit {
  private readonly news = inject(NewsGateway);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogPort);
  private readonly mascot = inject(MascotDialogs);
  private readonly sessions = inject(SessionRecords);
  readonly calls = injectCallRunner();

  readonly surveyNameEn = signal('');
  readonly type = signal<'detail' | 'result'>('detail');
  readonly arrQuestion = signal<ShownQuestion[]>([]);
  readonly loading = signal(true);
  /** While set the polling is open for answering: controls take input and "Vote" shows. */
  readonly isComplete = signal(false);
  readonly showComplete = signal(false);
  /**
   * Handed to the call runner in `votePoll`; no other method here writes to it. It guards against
   * a second vote and disables the button.
   */
  readonly busy = signal(false);
  /** The loaded polling, for the info sheet and the result page. */
  readonly record = signal<PollingDetailRecord | null>(null);
  readonly placeholder = 'Write your answer here';
  private surveyCode = '';

  constructor() {
    super();
    // The template asks for icons by their dashed names, such as "ellipsis-vertical"; Ionicons
    // derives these from the camel-case keys given here.
    addIcons({ ellipsisVertical, star, starOutline });
  }

  async ngOnInit(): Promise<void> {
    this.surveyCode = String(this.param<unknown>('surveyCode') ?? '');
    // Anything other than exactly "result" opens the page for answering, a missing type included.
    this.type.set(this.param('type') === 'result' ? 'result' : 'detail');
    await this.load(true);
  }

  /**
   * Ionic calls this whenever the page is left, also when another page is pushed on top of it, so
   * calls still running then are cancelled as well.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /**
   * Used when the page opens and again after a vote; `first` tells the two apart. A failed load
   * returns before anything is replaced, so the questions already shown stay.
   */
  private async load(first: boolean): Promise<void> {
    this.loading.set(true);
    const r = await this.calls.run(() => this.news.pollingDetail(this.surveyCode, (call) => this.calls.track(call)), { loading: false, refusal: null });
    this.loading.set(false);
    if (r.kind !== 'ok') return;
    const record = r.reply;
    this.record.set(record);
    this.surveyNameEn.set(record.surveyNameEn ?? '');
    this.arrQuestion.set(shownQuestions(record.questions));
    const answered = isDone(record.completed);
    // An answered polling locks its controls and removes the vote button. After a vote, this
    // reload is what closes the form.
    this.isComplete.set(!answered);
    // Only the opening load may bring up the panel. After a vote `votePoll` has already shown it,
    // and if the member has closed it while the reload was running, it must not come back. The
    // result view never shows it.
    if (first && answered && this.type() === 'detail') this.showComplete.set(true);
  }

  private changed(): void {
    // The check methods change a question object in place, which the signal can't notice. A new
    // array with the same objects counts as a new value, so the template is refreshed; setting the
    // same array again would do nothing.
    this.arrQuestion.update((qs) => [...qs]);
  }

  /**
   * The template passes the shown name, so the option is looked up to get its code, which is what
   * `chosen` holds and a vote sends.
   */
  singleCheck(q: ShownQuestion, optName: string): void {
    const o = (q.rel_option ?? []).find((x) => x.optName === optName);
    if (!o || !this.isComplete()) return;
    // Replaces the former choice instead of adding to it, which keeps a single choice single.
    q.chosen = [o.optCode];
    this.changed();
  }

  multipleCheck(q: ShownQuestion, optCode: string): void {
    if (!this.isComplete()) return;
    // A tap toggles the code: with A and B chosen, tapping B leaves A, and tapping C gives A, B
    // and C. New arrays are built, so the former one isn't altered.
    q.chosen = q.chosen.includes(optCode) ? q.chosen.filter((c) => c !== optCode) : [...q.chosen, optCode];
    this.changed();
  }

  /** The stars up to the tapped one (position counted from 0). */
  starCheck(q: ShownQuestion, position: number): void {
    if (!this.isComplete()) return;
    // Tapping the third star gives position 2 and selects the entries 0, 1 and 2. Tapping a lower
    // star reduces the rating, but a rating once given can't be taken back to none.
    q.option = q.option.map((s, i) => ({ ...s, isselect: i <= position }));
    this.changed();
  }

  yesnoCheck(q: ShownQuestion, entry: ChoiceEntry): void {
    if (!this.isComplete()) return;
    // Selects the tapped entry and clears the other in one step, so yes and no can't both be set.
    q.option = q.option.map((e) => ({ ...e, isselect: e.code === entry.code }));
    this.changed();
  }

  async votePoll(): Promise<void> {
    if (this.busy()) return;
    const qs = this.arrQuestion();
    // Checked before anything is sent. Headings and comments don't block the vote, so a polling
    // made up only of these can be sent with an empty list.
    if (!allAnswered(qs)) {
      await this.alerts.createWarnVaviv(NOT_ALL_ANSWERED);
      return;
    }
    // Joins the answers of all questions into one flat list: a heading, a star rating and a
    // multiple choice with two ticks give 0 + 1 + 2 = 3 entries.
    const answers = qs.flatMap(answersOf);
    const r = await this.calls.run(() => this.news.vote({ surveyCode: this.surveyCode, answers }, (call) => this.calls.track(call)), { busy: this.busy });
    if (r.kind !== 'ok') return;
    // Shown as soon as the vote is accepted, so the member gets the confirmation even if the
    // reload after it fails. That reload passes `false` and leaves the panel alone.
    this.showComplete.set(true);
    await this.load(false);
  }

  /** The three-dot icon: the polling's info sheet or the result of all answers. */
  async openMore(): Promise<void> {
    const record = this.record();
    if (!record) return;
    // The sheet's buttons take plain strings, so they are translated here instead of by the
    // template's pipe.
    const t = (k: string) => this.mascot.t(k);
    await this.dialogs.actionSheet({
      buttons: [
        { text: t('Info'), handler: () => void this.nav.push('PollinginfoPage', { info: infoOf(record) }) },
        { text: t('Result'), handler: () => void this.openResult(record) },
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
  }

  private async openResult(record: PollingDetailRecord): Promise<boolean> {
    // Read before the parameters are built, because the picture address needs the session's
    // `coname`; without a session `undefined` is passed for it.
    const session = await this.sessions.getLiveSession();
    // Missing texts are replaced by empty strings, so the result page doesn't have to deal with
    // absent names or dates.
    const params: PollingResultParams = {
      surveyCode: record.surveyCode, createdBy: record.createdBy ?? '', surveyNameEn: record.surveyNameEn ?? '', createdDate: record.createdDate ?? '',
      imgsrc: pollingPictureAddress(BackendConfig.getPath(), session?.ist?.coname, record.picture),
    };
    return this.nav.push('PollingResultPage', params);
  }

  /** Closes the panel: the questions with the answers given. */
  dismissComplete(): void {
    // Only hides the panel; the questions behind it are already loaded, so nothing is fetched.
    // Whether they can be edited still depends on `isComplete`.
    this.showComplete.set(false);
  }
}
