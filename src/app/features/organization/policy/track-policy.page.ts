/*
 * Holds the sign-in on one page until the waiting policies are answered and the reply picks the
 * next step. The policies arrive as navigation parameters and live in the `list` signal;
 * `shownCode` says which of them is on view, and the text, the radios and the offered answers are
 * computed from those two. Choosing a name or a radio replaces the list through the pure helpers
 * of the rules file. Submitting runs check, confirmation and call in that order, and a failed step
 * ends it with the answers still in `list`.
 */
import { Component, computed, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButton, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonRadio, IonRadioGroup, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { CompanySetupGateway } from '../company-setup.gateway';
import {
  AcceptanceCode, checkAnswers, confirmationText, offersReject, offersRemind, PolicyAnswer, PolicyRecord, TrackPolicyTexts,
  withAnswer, withSelected,
} from './track-policy-rules';

export type TrackPolicyParams = PolicyRecord[];

const ACCEPT_ALL_MS = 2000;

/**
 * The company policies waiting for the signed-in user's answer: the last step of a sign-in.
 * It is the root page without the menu, so the answers cannot be gone around; the reply decides
 * between the home page and the logout. Policy texts show as text.
 */
@Component({
  selector: 'page-track-policy',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonRadioGroup, IonRadio,
    IonFooter, IonButton,
  ],
  styles: [
    '.names ion-item.selected { --background: var(--ion-color-light); font-weight: 600; }',
    '.text { white-space: pre-wrap; padding: 0 16px; }',
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>{{ texts.Title | translate }}</ion-title></ion-toolbar>
      <ion-list class="names" data-testid="policy-names">
        @for (p of list(); track $index) {
          <ion-item button detail="false" data-testid="policy-name" [class.selected]="p.select" [attr.aria-current]="p.select" (click)="changePolicy(p)">
            <ion-label>{{ '' + (p.policyNameEn ?? '') }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-header>
    <ion-content>
      @if (shown(); as p) {
        <h2 class="ion-padding-horizontal" data-testid="policy-shown">{{ '' + (p.policyNameEn ?? '') }}</h2>
        <p class="text" data-testid="policy-text">{{ '' + (p.policyContent ?? '') }}</p>
      }
    </ion-content>
    <ion-footer>
      @if (shown(); as p) {
        <ion-radio-group [value]="p.acceptance" (ionChange)="changeRadio($event.detail.value)">
          <ion-item lines="none"><ion-radio value="A" data-testid="answer-accept" labelPlacement="end" justify="start">{{ texts.Accept | translate }}</ion-radio></ion-item>
          @if (rejectOffered()) {
            <ion-item lines="none"><ion-radio value="R" data-testid="answer-reject" labelPlacement="end" justify="start">{{ texts.Reject | translate }}</ion-radio></ion-item>
          }
          @if (remindOffered()) {
            <ion-item lines="none"><ion-radio value="L" data-testid="answer-later" labelPlacement="end" justify="start">{{ texts.RemindLater | translate }}</ion-radio></ion-item>
          }
        </ion-radio-group>
      }
      <ion-toolbar>
        <ion-button expand="block" data-testid="policy-submit" [disabled]="busy()" (click)="submit()">{{ texts.Submit | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class TrackPolicyPage extends NavPage<TrackPolicyParams> implements OnInit {
  private readonly policies = inject(CompanySetupGateway);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly language = inject(LanguageService);
  /**
   * Calls started through this runner can be stopped together, which `ionViewWillLeave` relies on.
   */
  private readonly calls = injectCallRunner();
  private readonly content = viewChild(IonContent);

  readonly texts = TrackPolicyTexts;
  readonly list = signal<PolicyRecord[]>([]);
  readonly shownCode = signal<unknown>(undefined);
  readonly busy = signal(false);
  /**
   * Codes are compared as text, so 7 and '7' are the same policy, and the first match wins when a
   * code occurs twice. With no match the result is null, and the template then shows neither text
   * nor radios.
   */
  readonly shown = computed(() => this.list().find((p) => String(p.policyCode) === String(this.shownCode())) ?? null);
  readonly rejectOffered = computed(() => !!this.shown() && offersReject(this.shown()!));
  readonly remindOffered = computed(() => !!this.shown() && offersRemind(this.shown()!));

  ngOnInit(): void {
    // The sign-in hands over the checked waiting policies; anything but a list is none.
    const given = this.navParams;
    // Each entry is copied, so the objects handed over are not changed here. A missing acceptance
    // becomes '', the value `checkAnswers` takes as unanswered.
    const list = Array.isArray(given) ? given.map((p) => ({ ...p, acceptance: String(p.acceptance ?? '') })) : [];
    this.list.set(list);
    // Going through `changePolicy` sets the mark in the list and the shown code together.
    if (list.length) this.changePolicy(list[0]);
    // The sign-in switched the menu off; it opens with the session once the answers are in.
    void this.nav.enableMenu(false);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  changePolicy(policy: PolicyRecord): void {
    // On the call from `ngOnInit` the view does not exist yet and `content()` is undefined, hence
    // the `?.`. Later the jump makes a newly chosen policy start at its first line instead of at
    // the old scroll position.
    void this.content()?.scrollToTop(0);
    this.list.update((l) => withSelected(l, policy.policyCode));
    this.shownCode.set(policy.policyCode);
  }

  changeRadio(code: unknown): void {
    // Only the three codes of a radio pass, so an empty or undefined change value cannot wipe an
    // answer already given.
    if (code !== 'A' && code !== 'R' && code !== 'L') return;
    this.list.update((l) => withAnswer(l, this.shownCode(), code as AcceptanceCode));
  }

  async submit(): Promise<void> {
    // `busy` is the signal handed to the call runner below, so a second submit during a running
    // call ends here.
    if (this.busy()) return;
    const check = checkAnswers(this.list());
    if (check.kind === 'unanswered') {
      await this.toast.create(TrackPolicyTexts.AcceptAll, ACCEPT_ALL_MS, 'bottom');
      return;
    }
    // With P1 accepted and P2 rejected under blockReject 'N', the question acknowledges P1, says
    // that rejecting P2 still lets the user in, and ends with "Do you want to continue?".
    const question = confirmationText(check, (k) => this.language.instant(k));
    if (!(await this.alerts.confirmVaviv(question))) return;
    await this.submitAcceptance(check.answers);
  }

  /** A failure is said and the page keeps its answers; only an authentication refusal logs out. */
  async submitAcceptance(answers: PolicyAnswer[]): Promise<void> {
    // `track` gives the runner the call made inside the gateway, so that `cancelAll` can reach it
    // when the page is left.
    const r = await this.calls.run(() => this.policies.answerPolicies(answers, (call) => this.calls.track(call)), { busy: this.busy });
    if (r.kind !== 'ok') return;
    // The return matters: a reply that ends the session must not go on to the home page.
    if (r.reply.endsSession) {
      this.events.publish(Topics.UserLogout, '');
      return;
    }
    // The home page is set as root before the budget topic is published, so that subscribers
    // created along with it have had the chance to register.
    await this.nav.setRoot('Home2Page');
    this.events.publish(Topics.BudgetRunLoginBudget, '');
  }
}
