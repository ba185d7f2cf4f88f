import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonFooter, IonHeader, IonIcon, IonListHeader, IonRange, IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { SlidesComponent } from '@core/components/slides/slides.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { text } from '@core/util/records';
import { trackerOf } from '../appraisal-pages';
import { AppraisalGateway } from '../appraisal.gateway';
import type { WriteReply } from '../appraisal.schemas';
import { ApprovalDecisionService, ApprovalListComponent } from '@features/requests/approval-kit';
import { appraisalStatusName } from '../../tasks/task-records';
import { FeedbackType } from '../../tasks/feedback-records';
import {
  AppraisalDetail, AppraisalItem, AppraisalScorePayload, appraisalFooter, completenessProblem, feedbackField, ItemKind, scorePayload, scoresEditable,
  shownItems, statusOf, taskField, withStar,
} from '../appraisal-records';
import { appraisalScores, otherWeight, wholeOf } from '../appraisal-scoring';
import { ScoreGaugeComponent } from './score-gauge.component';

export interface AppraisalFormParams {
  /** "new" opens a new appraisal from the add page; any other type a saved one by its number. */
  type: string;
  appraisalForm?: string;
  appraisalCode?: string;
  startDate?: string | null;
  endDate?: string | null;
  requestfor?: string | number;
  popback_add?: string;
  popback_list?: string;
  appraisalNo?: string;
  popback?: string;
}

export const AppraisalTexts = {
  EmptyPeriod: "Requestee don't have task or feedback on selected period, please select other period",
  SpvNotApproved: 'Supervisor have not approved the request yet',
  ConfirmApprove: 'Are you sure you want to Approve this request?',
  ConfirmReject: 'Are you sure you want to Reject this request?',
  RejectTitle: 'Reason for Rejection',
} as const;

/**
 * One appraisal: the requestee's task and feedback entries with their stars, the two averages,
 * the weight, the weighted parts and the final score (exact, see appraisal-scoring), the trail,
 * and the toolbars the status gives. Saves and decisions run one at a time; a failure warns and
 * keeps the scores for another try.
 */
@Component({
  selector: 'page-appraisal-form',
  imports: [
    TranslatePipe, NamedDateFormatPipe, SlidesComponent, ScoreGaugeComponent, ApprovalListComponent, IonHeader, IonToolbar, IonButtons, IonBackButton,
    IonTitle, IonContent, IonCard, IonCardContent, IonListHeader, IonIcon, IonRange, IonFooter, IonButton,
  ],
  templateUrl: './appraisal-form.page.html',
  styleUrl: './appraisal-form.page.scss',
})
export class AppraisalFormPage extends NavPage<AppraisalFormParams> implements OnInit {
  private readonly gateway = inject(AppraisalGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly decisions = inject(ApprovalDecisionService);
  readonly calls = injectCallRunner();

  readonly detail = signal<AppraisalDetail | null>(null);
  readonly tasks = signal<AppraisalItem[]>([]);
  readonly feedbacks = signal<AppraisalItem[]>([]);
  readonly weightTask = signal(0);
  readonly weightFeedback = signal(0);
  readonly statusreq = signal<number | null>(null);
  readonly showButtonApprover = signal(false);
  readonly isSpvApproved = signal(false);
  readonly doneRender = signal(false);
  /** A save or a decision is under way (from the first tap to its last dialog). */
  readonly working = signal(false);
  private readonly sending = signal(false);

  readonly scores = computed(() => appraisalScores(this.tasks(), this.feedbacks(), this.weightTask(), this.weightFeedback()));
  readonly finalScore = computed(() => this.scores().finalScore);
  readonly editable = computed(() => scoresEditable(this.statusreq(), this.showButtonApprover()));
  readonly footer = computed(() => appraisalFooter(this.statusreq(), this.showButtonApprover()));
  readonly lengthTask = computed(() => this.tasks().length);
  readonly lengthFeedback = computed(() => this.feedbacks().length);
  readonly appraisalNo = computed(() => text(this.detail()?.appraisalNo));

  readonly taskField = taskField;
  readonly feedbackField = feedbackField;
  readonly taskStatus = appraisalStatusName;
  readonly feedbackType = FeedbackType;

  constructor() {
    super();
    addIcons({ star, starOutline });
  }

  ngOnInit(): Promise<void> {
    const p = this.navParams;
    const query = p.type === 'new'
      ? { startDate: p.startDate, endDate: p.endDate, reqfor: p.requestfor, type: 'new' }
      : { appraisalNo: p.appraisalNo, type: p.type };
    return this.init(query);
  }

  /** Loads and shows the detail; a period without entries says so and goes back to the add page. */
  async init(query: Record<string, unknown>): Promise<void> {
    const r = await this.calls.run(() => this.gateway.detail(query, trackerOf(this.calls)), { refusal: null });
    if (r.kind !== 'ok') return;
    const detail: AppraisalDetail = r.reply;
    const tasks = shownItems(detail.tasks);
    const feedbacks = shownItems(detail.feedbacks);
    if (!tasks.length && !feedbacks.length) {
      await this.alerts.createVaviv(AppraisalTexts.EmptyPeriod);
      await this.leave(this.navParams.popback_add);
      return;
    }
    const status = statusOf(detail);
    this.statusreq.set(status);
    if (status !== null && status !== 0) {
      this.showButtonApprover.set(detail.showButtonApprover === true);
      this.isSpvApproved.set(detail.isSpvApproved === true);
    }
    this.detail.set(detail);
    this.tasks.set(tasks);
    this.feedbacks.set(feedbacks);
    this.weightTask.set(wholeOf(detail.taskWeight));
    this.weightFeedback.set(wholeOf(detail.feedbackWeight));
    this.doneRender.set(true);
  }

  /** Scores one entry with star n, while the scores may change. */
  starSelect(item: AppraisalItem, n: number, kind: ItemKind): void {
    if (!this.editable() || this.working()) return;
    const list = kind === 'task' ? this.tasks : this.feedbacks;
    list.update((items) => items.map((i) => (i === item ? withStar(i, n) : i)));
  }

  /** The task weight moved: feedback takes the rest of 100. */
  selectWeight(value: unknown): void {
    const weight = Math.min(100, wholeOf(value));
    this.weightTask.set(weight);
    this.weightFeedback.set(otherWeight(weight));
  }

  /** Every entry scored, else the first unscored one's toast. */
  async checkForm(): Promise<boolean> {
    const problem = completenessProblem(this.tasks(), this.feedbacks());
    if (problem) await this.toasts.create(problem, 2000, 'bottom');
    return problem === null;
  }

  getParams(type: string): AppraisalScorePayload | null {
    try {
      return scorePayload(type, this.detail() ?? {}, this.navParams, {
        weightTask: this.weightTask(),
        weightFeedback: this.weightFeedback(),
        finalScore: this.finalScore(),
        tasks: this.tasks(),
        feedbacks: this.feedbacks(),
      });
    } catch {
      console.error('The appraisal record could not be built');
      return null;
    }
  }

  /** An appraisal never saved: every entry must be scored, for a draft too. */
  async submit(type: 'draft' | 'sendtoapprover'): Promise<void> {
    await this.once(async () => {
      if (!(await this.checkForm())) return;
      await this.save(type, (payload) => this.gateway.submit(payload, trackerOf(this.calls)));
    });
  }

  /** A saved draft or a revised appraisal, sent as it stands. */
  async resubmit(type: 'draft' | 'sendtoapprover' | 'revise'): Promise<void> {
    await this.once(() => this.save(type, (payload) => this.gateway.resubmit(payload, trackerOf(this.calls))));
  }

  /** Approve or reject: only once the supervisor has approved; asked first, a rejection with its reason. */
  async approval(action: 0 | 1): Promise<void> {
    await this.once(async () => {
      if (!this.isSpvApproved()) {
        await this.alerts.createVaviv(AppraisalTexts.SpvNotApproved);
        return;
      }
      const message = action === 1 ? AppraisalTexts.ConfirmApprove : AppraisalTexts.ConfirmReject;
      if (!(await this.presentConfirm(action, message))) return;
      if (action === 1) await this.approve(1, '');
      else await this.presentPrompt(0, AppraisalTexts.RejectTitle);
    });
  }

  presentConfirm(_action: 0 | 1, message: string): Promise<boolean> {
    return this.alerts.confirmVaviv(message);
  }

  /** The reason prompt: an empty OK keeps it open with "Please Input Reason"; Cancel sends nothing. */
  async presentPrompt(action: 0 | 1, title: string): Promise<void> {
    const reason = await this.decisions.askReason({ title, toastOnEmpty: true, titleAndButtonsAsIs: true });
    if (reason !== null) await this.approve(action, reason);
  }

  async approve(action: 0 | 1, notes: string): Promise<void> {
    const payload = this.getParams('');
    if (!payload) return;
    const r = await this.calls.run(() => this.gateway.decide({ ...payload, action, notes }, trackerOf(this.calls)), { busy: this.sending });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(r.reply.message ?? '');
    await this.leave(this.navParams.popback);
  }

  private async save(type: string, send: (payload: AppraisalScorePayload) => Promise<WriteReply>): Promise<void> {
    const payload = this.getParams(type);
    if (!payload) return;
    const r = await this.calls.run(() => send(payload), { busy: this.sending });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(r.reply.result ?? '');
    await this.leave(this.navParams.popback_list);
  }

  /** One action at a time: a tap while another runs does nothing. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.working()) return;
    this.working.set(true);
    try {
      await run();
    } finally {
      this.working.set(false);
    }
  }

  private async leave(target: string | undefined): Promise<void> {
    if (target && (await this.nav.popTo(target))) return;
    await this.nav.pop();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
