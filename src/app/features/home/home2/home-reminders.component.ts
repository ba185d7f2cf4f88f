/*
 * Draws the tour offer, the health-declaration entry and the onboarding cards from the signals of
 * a HomeExtras handed in by the parent. It keeps no state of its own: taps on the tour offer call
 * back into that instance, whose signals then redraw the template, while the other buttons push a
 * page. The cards follow from the completion flags and the HR input, so they update when either
 * changes. HomeExtras is imported as a type only, so this file does not pull its code in at run
 * time.
 */
import { ChangeDetectionStrategy, Component, computed, CUSTOM_ELEMENTS_SCHEMA, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, medkitOutline } from '../home-icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { IonIconElement } from '@platform/ionic/elements/ion-icon';
import type { HomeExtras } from './home-extras';
import { ReminderCard, remindersFor } from './home-reminders';

/**
 * These texts are passed to the translate pipe as keys, so rewording one here also changes the key
 * that is looked up.
 */
export const ReminderTexts = {
  Health: 'Health Declaration',
  HealthText: "Fill in today's health declaration",
  HealthDone: "Today's health declaration is done",
  Start: 'Complete now',
  TourOffer: 'New here? Take a quick tour of the home page',
  StartTour: 'Start tour',
  Later: 'Not now',
} as const;

/** The reminder-card strip and the health-declaration entry of the home page. */
@Component({
  selector: 'tmr-home-reminders',
  imports: [IonIconElement, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (extras().tourOffer()) {
      <div class="tour-offer" data-testid="home-tour-offer">
        <span>{{ texts.TourOffer | translate }}</span>
        <button type="button" class="plain" (click)="extras().declineTour()" data-testid="home-tour-later">
          {{ texts.Later | translate }}
        </button>
        <button type="button" (click)="extras().startTour()" data-testid="home-tour-start">{{ texts.StartTour | translate }}</button>
      </div>
    }
    @if (extras().showHD()) {
      @let due = extras().healthDue();
      <button type="button" class="health" (click)="openHealthDeclaration()" [attr.data-testid]="due ? 'home-health' : 'home-health-done'">
        <ion-icon name="medkit-outline" />
        <span>
          <strong>{{ texts.Health | translate }}</strong>
          <small>{{ (due ? texts.HealthText : texts.HealthDone) | translate }}</small>
        </span>
        <ion-icon name="chevron-forward-outline" />
      </button>
    }
    @if (cards().length) {
      <div [class]="classSlider()" data-testid="home-reminders">
        @for (card of cards(); track card.flag) {
          <div class="reminder" [attr.data-reminder]="card.flag">
            <strong>{{ card.title | translate }}</strong>
            <p>{{ card.text | translate }}</p>
            <button type="button" (click)="open(card)">{{ texts.Start | translate }}</button>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './home-reminders.component.scss',
})
export class HomeRemindersComponent {
  private readonly nav = inject(NavigationService);
  readonly extras = input.required<HomeExtras>();
  readonly isHR = input(false);
  readonly statusUser = input<'user' | 'superior'>('user');
  readonly texts = ReminderTexts;

  /**
   * Recomputed when the flags, the HR input or the extras instance change; an empty result removes
   * the whole strip from the page.
   */
  readonly cards = computed(() => remindersFor(this.extras().flags(), this.isHR()));
  /** The strip's style once it holds a card. */
  readonly classSlider = computed(() => (this.cards().length > 0 ? 'slide-onboard' : ''));

  constructor() {
    // Registers the two icons the template refers to by their kebab-case names; another icon used
    // there needs its entry here too.
    addIcons({ medkitOutline, chevronForwardOutline });
  }

  async open(card: ReminderCard): Promise<void> {
    // HR takes precedence: an HR user whose statusUser is superior opens the page with status
    // admin.
    await this.nav.push(card.page, { status: this.isHR() ? 'admin' : this.statusUser() });
  }

  async openHealthDeclaration(): Promise<void> {
    await this.nav.push('HealthDeclarationPage');
  }
}
