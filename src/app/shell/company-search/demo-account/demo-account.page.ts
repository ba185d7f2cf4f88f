/*
 * Offers the demo accounts from the app settings as a list of roles and passes the chosen one to
 * the login page. On start the accounts are matched to the fixed roles and their descriptions
 * translated into display entries. Choosing an entry opens a warning, and its button publishes the
 * credentials on the event bus; this page performs no login itself.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonAvatar,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { appSettings } from '../../../../environments/app-settings';
import { DemoAccount } from '../../../../environments/settings';
import { EventBus } from '@core/events/event-bus.service';
import { LanguageService } from '@core/i18n/language.service';
import { AlertService } from '@core/services/feedback/alert.service';
import { AlertLook } from '@core/services/feedback/mascot-dialogs';
import { DemoLogin, LoginTopics } from '../../login/login-page.base';
import { NavPage } from '@core/navigation/page-params';

/**
 * Serves both an account without a picture and a picture that fails to load.
 */
export const DEMO_PHOTO_FALLBACK = 'assets/images/photonotavailable.jpg';

export const DemoTexts = {
  Title: 'Demo Account',
  IntroTitle: 'demo_title_introduction',
  Intro: 'demo_introduction',
  Warning: 'Warning',
  Alert: 'demo_alert',
  Ok: 'ok',
} as const;

/** The three roles, in the order the page offers them. */
export const DEMO_ROLES = [
  { role: 'hradmin', akses: 'HR Admin', text: 'demo_admintext' },
  { role: 'supervisor', akses: 'Supervisor', text: 'demo_supervisortext' },
  { role: 'employee', akses: 'Staff', text: 'demo_stafftext' },
] as const;

export interface DemoUser {
  akses: string;
  /** The role's description, translated. */
  text: string;
  email: string;
  password: string;
  /**
   * The type admits only the empty string, so a demo entry cannot carry a real PIN.
   */
  pin: '';
  istcode: string;
  name: string;
  img: string;
}

/** One entry per role that the settings hold an account for. */
export function demoUsers(
  accounts: readonly DemoAccount[],
  translate: (key: string) => string,
): DemoUser[] {
  // Walks the roles, not the accounts, so the order stays fixed whatever order the settings use.
  // Returning an empty array lets `flatMap` drop a role without an account: with only a supervisor
  // account the result has one entry. If two accounts share a role, the first is taken.
  return DEMO_ROLES.flatMap(({ role, akses, text }) => {
    const account = accounts.find((a) => a.role === role);
    if (!account) return [];
    return [
      {
        akses,
        text: translate(text),
        email: account.email,
        password: account.password,
        pin: '' as const,
        istcode: account.istcode,
        name: account.name ?? account.label,
        img: account.img || DEMO_PHOTO_FALLBACK,
      },
    ];
  });
}

/** Built-in accounts of the demo company, one per role; logs in through the login page. */
@Component({
  selector: 'page-demo-account',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
  ],
  templateUrl: './demo-account.page.html',
  styles: `
    .intro {
      padding: 8px 16px;
    }
    .intro h2 {
      font-size: 18px;
      margin: 8px 0 4px;
    }
    .intro p,
    .role-text {
      color: var(--ion-color-medium);
    }
    .role-text {
      white-space: normal;
    }
  `,
})
export class DemoAccountPage extends NavPage implements OnInit {
  private readonly events = inject(EventBus);
  private readonly alerts = inject(AlertService);
  private readonly language = inject(LanguageService);

  readonly texts = DemoTexts;
  readonly listUser = signal<DemoUser[]>([]);

  ngOnInit(): void {
    // Descriptions are translated once, here; the list holds finished text and does not follow a
    // later change of language.
    this.listUser.set(demoUsers(appSettings.demoAccounts, (key) => this.language.instant(key)));
  }

  /** The simulation warning; its one button logs in with the account. */
  async warningAlert(user: DemoUser): Promise<void> {
    // Opening the alert publishes nothing. The account reaches the login page only when the
    // button's handler runs `redirectLogin`.
    await this.alerts.create(
      DemoTexts.Warning,
      '',
      DemoTexts.Alert,
      AlertLook.Warning,
      [],
      [{ text: DemoTexts.Ok, handler: () => this.redirectLogin(user) }],
    );
  }

  redirectLogin(user: DemoUser): void {
    // Copies just the login fields, leaving out display data such as the name and picture.
    const login: DemoLogin = {
      email: user.email,
      password: user.password,
      istcode: user.istcode,
      pin: '',
    };
    this.events.publish(LoginTopics.LoginDemo, login);
  }

  photoFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    // Setting `src` starts a new load that can fail in turn, so the check stops an endless loop
    // when the fallback itself is missing. It compares the ending because `img.src` reads back as
    // a full URL while the constant is a relative path.
    if (img && !img.src.endsWith(DEMO_PHOTO_FALLBACK)) img.src = DEMO_PHOTO_FALLBACK;
  }
}
