/*
 * Shows a winner card with a name, a picture and a division, and today's date as the term. The
 * date is formatted once while the page is built, from the clock's time and zone and the language
 * current at that moment. It carries HTML entities, so the template binds it as markup; plain
 * interpolation would show "&nbsp;" as letters.
 */
import { Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { LanguageService } from '@core/i18n/language.service';
import { Clock } from '@platform/clock.port';
import { appSettings } from '../../../../environments/app-settings';

/** The locales the app's languages write dates in. */
const LOCALES = { en: 'en-US', id: 'id-ID', cn: 'zh-CN', th: 'th-TH' } as const;

/** The day in the medium local form ("Dec 29, 2026"), every blank a "&nbsp;" so it never wraps. */
export function termPeriodOf(now: number, language: keyof typeof LOCALES, timeZone: string): string {
  // Formatting in the given zone decides which day it is: 20:00 UTC on the 28th is already the
  // 29th in Jakarta. The replacement is global because a date such as "Dec 29, 2026" has two
  // blanks.
  return new Intl.DateTimeFormat(LOCALES[language], { dateStyle: 'medium', timeZone }).format(now).replace(/ /g, '&nbsp;');
}

/** The winner card of the current term; the winner is a fixed sample for now. */
@Component({
  selector: 'page-social-winner',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  styles: [`
    .card { margin: 24px 16px; padding: 24px 16px; border-radius: 12px; text-align: center; box-shadow: 0 2px 10px rgba(0, 0, 0, 0.12); }
    .card img { width: 112px; height: 112px; border-radius: 50%; object-fit: cover; border: 4px solid var(--ion-color-warning); }
    .name { font-size: 1.4em; font-weight: 700; margin: 12px 0 4px; }
    .division { color: var(--ion-color-medium); margin: 0 0 12px; }
    .term { font-weight: 600; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'Social Winner' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="card" data-testid="social-winner">
        <img [src]="user.avatar" alt="" />
        <p class="name" data-testid="social-winner-name">{{ user.name }}</p>
        <p class="division" data-testid="social-winner-division">{{ user.division | translate }}</p>
        <p>{{ 'Winner of the term' | translate }}</p>
        <p class="term" data-testid="social-winner-term" [innerHTML]="termPeriod"></p>
      </div>
    </ion-content>
  `,
})
export class SocialWinnerPage extends NavPage {
  private readonly clock = inject(Clock);
  readonly user = { name: appSettings.socialWinnerName, avatar: appSettings.defaultAvatarUrl, division: 'Special Project' };
  /**
   * Depends on the clock field above, so the order of the two matters. It is a plain value, not a
   * signal: a later language change or midnight does not alter it on an open page.
   */
  readonly termPeriod = termPeriodOf(this.clock.now(), inject(LanguageService).current(), this.clock.timeZone());
}
