/*
 * Draws how the answers to a polling's first question are spread over its options. The heading
 * comes from the page parameters at first and is refined by the loaded question. Questions,
 * options and counts load in that order because each request needs a code from the reply before;
 * the counts of the options then run in parallel. Each count that arrives updates its row, the
 * running total and the running maximum, from which the template works out shares and widths
 * again. Leaving the view cancels the tracked calls.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { NewsGateway } from '../news.gateway';
import { PollingOption, PollingQuestion } from './polling-records';

/**
 * The surveyCode selects what is loaded; the other values fill the heading. The createdBy and
 * createdDate given here stay visible unless the loaded question carries its own.
 */
export interface PollingResultParams {
  surveyCode?: unknown;
  createdBy?: unknown;
  surveyNameEn?: unknown;
  imgsrc?: unknown;
  createdDate?: unknown;
}

/** The bar colours, given to the options by position; an option after the last gets none. */
export const POLLING_PALETTE = [
  '#66ff33', '#6666ff', '#ff6600', '#999999', '#0000ff', '#00e600', '#004d00',
  '#999966', '#804000', '#cc3300', '#993333', '#990099', '#ffff00', '#999900',
  '#ff33cc', '#990073', '#4d1f00', '#1a8cff', '#00264d', '#00ff00', '#008000',
] as const;

/**
 * With 21 palette colours, the 22nd option has an undefined colbar and its bar is drawn
 * transparent.
 */
export interface ResultBar extends PollingOption {
  colbar?: string;
  /** The option's count; absent until its reply came. */
  totpol?: number;
}

/** The bar's width in percent of the track: the most chosen option fills it; nothing counted, nothing drawn. */
export const barWidth = (totpol: number | undefined, maxCount: number): number => (maxCount > 0 && totpol ? (totpol / maxCount) * 100 : 0);

/** "4   (50%)": the count, three blanks and the share rounded half up; no answers at all read 0%. */
export function shareText(totpol: number, total: number): string {
  // Each share is rounded by itself, so shares need not add up to 100: counts 1, 3 and 4 of 8 give
  // 13, 38 and 50, together 101. The test on total avoids dividing by zero.
  const share = total > 0 ? Math.round((totpol / total) * 100) : 0;
  // The three blanks stay visible because the figure style sets white-space to pre.
  return `${totpol}   (${share}%)`;
}

/**
 * The answers all employees gave to a polling's first question, one coloured bar per option.
 * The counts arrive side by side; the figures shown are those received so far.
 */
@Component({
  selector: 'page-result',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner],
  styles: [`
    .head { text-align: center; margin-bottom: 12px; }
    .head img { max-width: 100%; max-height: 180px; border-radius: 6px; }
    .meta { color: var(--ion-color-medium); font-size: 13px; }
    .question { font-weight: 600; margin: 12px 0; }
    .row { margin: 10px 0; }
    .track { position: relative; height: 26px; background: #eee; border-radius: 4px; overflow: hidden; }
    .bar { height: 100%; }
    .figure { position: absolute; left: 8px; top: 4px; font-size: 13px; white-space: pre; }
    .center { display: flex; justify-content: center; padding: 24px; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Result' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="head">
        @if (imgsrc()) { <img data-testid="result-picture" [src]="imgsrc()" alt="" /> }
        <h2 data-testid="result-name">{{ surveyNameEn() }}</h2>
        <div class="meta">{{ 'Created by' | translate }}: {{ createdBy() }} · {{ createdDate() | namedDateFormat: 'ddMMMyyyykv6' }}</div>
      </div>
      @if (loading()) {
        <div class="center"><ion-spinner data-testid="result-loading"></ion-spinner></div>
      }
      @if (question()) { <div class="question" data-testid="result-question">{{ question() }}</div> }
      @for (o of ansdetail(); track o.optCode) {
        <div class="row" data-testid="result-row">
          <div data-testid="result-option">{{ o.optName }}</div>
          <div class="track">
            <div class="bar" data-testid="result-bar" [style.width.%]="width(o)" [style.background]="o.colbar ?? 'transparent'"></div>
            @if (o.totpol !== undefined) { <span class="figure" data-testid="result-share">{{ share(o) }}</span> }
          </div>
        </div>
      }
    </ion-content>
  `,
})
export class PollingResultPage extends NavPage<PollingResultParams> implements OnInit {
  private readonly news = inject(NewsGateway);
  readonly calls = injectCallRunner();

  readonly surveyNameEn = signal('');
  readonly imgsrc = signal('');
  readonly createdBy = signal('');
  readonly createdDate = signal('');
  readonly question = signal('');
  /**
   * Covers the time until the options' reply, not the counts; rows without a count appear with an
   * empty track.
   */
  readonly loading = signal(true);
  readonly ansdetail = signal<ResultBar[]>([]);
  readonly total = signal(0);
  readonly maxCount = signal(0);
  arrPolDetData: PollingQuestion[] = [];
  libCode = '';
  empId = '';

  async ngOnInit(): Promise<void> {
    this.surveyNameEn.set(String(this.param<unknown>('surveyNameEn') ?? ''));
    this.imgsrc.set(String(this.param<unknown>('imgsrc') ?? ''));
    this.createdBy.set(String(this.param<unknown>('createdBy') ?? ''));
    this.createdDate.set(String(this.param<unknown>('createdDate') ?? ''));
    // The employee lookup and the question chain do not need each other's reply, so neither waits
    // for the other.
    await Promise.all([this.loadEmployee(), this.loadQuestions(String(this.param<unknown>('surveyCode') ?? ''))]);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  private async loadEmployee(): Promise<void> {
    const r = await this.calls.run(() => this.news.ownEmployeeId((call) => this.calls.track(call)), { loading: false, refusal: null });
    this.empId = r.kind === 'ok' ? r.reply : '';
  }

  private async loadQuestions(surveyCode: string): Promise<void> {
    const r = await this.calls.run(() => this.news.resultQuestions(surveyCode, (call) => this.calls.track(call)), { loading: false, refusal: null });
    const rows = r.kind === 'ok' ? r.reply : null;
    // A failed call and an empty list end the same way: the spinner goes and the heading from the
    // parameters remains.
    if (!rows?.length) {
      this.loading.set(false);
      return;
    }
    this.arrPolDetData = rows;
    const first = rows[0];
    this.question.set(first.libNameEn ?? '');
    this.libCode = first.libCode;
    // An absent field must not overwrite the value passed to the page, hence the test for
    // undefined.
    if (first.createdBy !== undefined) this.createdBy.set(first.createdBy);
    if (first.createdDate !== undefined) this.createdDate.set(String(first.createdDate));
    const o = await this.calls.run(() => this.news.resultOptions(this.libCode, (call) => this.calls.track(call)), { loading: false, refusal: null });
    // Cleared before the reply is examined, so a failed options call does not leave the spinner
    // turning.
    this.loading.set(false);
    const options = o.kind === 'ok' ? o.reply : null;
    if (!options) return;
    // The rows must be in place before counting starts, because count() fills in existing rows and
    // adds none.
    this.ansdetail.set(options.map((opt, i) => ({ ...opt, colbar: POLLING_PALETTE[i] })));
    await Promise.all(options.map((opt) => this.count(opt)));
  }

  /**
   * Fetches one option's count and merges it into the shared signals. A failed count leaves its
   * row without a figure and out of the total, so the other shares refer to the counts received.
   */
  private async count(opt: PollingOption): Promise<void> {
    const r = await this.calls.run(() => this.news.answerCount(opt.libCode ?? this.libCode, opt.optCode, (call) => this.calls.track(call)), { loading: false, refusal: null });
    if (r.kind !== 'ok') return;
    const n = r.reply;
    // Rows are matched by optCode, which is also the template's track key, so codes have to be
    // unique within the question. A new row object replaces the old one.
    this.ansdetail.update((rows) => rows.map((row) => (row.optCode === opt.optCode ? { ...row, totpol: n } : row)));
    // Updating from the current value makes the order of arrival irrelevant. If 1 arrives first,
    // its bar is 100% wide with a share of 100%; when 3 follows, total is 4 and maxCount 3, and
    // the first bar shrinks to a third with a share of 25%.
    this.total.update((t) => t + n);
    this.maxCount.update((m) => Math.max(m, n));
  }

  /**
   * Both helpers read signals when the template calls them, so rows already drawn are recalculated
   * when a later count changes the maximum or the total.
   */
  width = (o: ResultBar): number => barWidth(o.totpol, this.maxCount());
  share = (o: ResultBar): string => shareText(o.totpol ?? 0, this.total());
}
