import { DestroyRef, inject, Injectable, signal, WritableSignal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { injectPendingCalls, isCancelledCall } from '@core/backend/backend-call';
import { SurveyStatusCheck } from '@core/services/health/survey-status';
import type { TourStep } from '@core/components/intro-welcome/intro-welcome.component';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { zonedParts } from '@core/services/formatting/time-zone';
import { RecordStore } from '@core/session/record-store.service';
import { Generation, recordGeneration } from '@core/session/generation';
import { StoredKeys } from '@core/session/stored-keys';
import { VIVeZivu } from '@core/session/session-records';
import { DialogPort } from '@platform/dialogs.port';
import { Clock } from '@platform/clock.port';
import { HomeGateway } from '../home.gateway';
import type { Onboarding } from '../home.schemas';
import { COMPLETION_KEYS, CompletionFlag, ExtrasTexts } from './home-reminders';

/**
 * The home page's smaller duties: whether the user has staff, the onboarding reminders, the
 * coach-mark tour with its tutorial sheet, and the daily health-declaration check.
 */


/** The tour: shortcuts, feed, then reminder cards (the last on the older generation only). */
export const TOUR_STEPS = [
  {
    element: 'step1',
    title: 'Feature Shortcuts',
    message: 'Use the buttons to access daily features for Attendance, Leave,and Others',
  },
  {
    element: 'step2',
    title: 'Important Activities',
    message: 'View activities such as Employee Request, Company Announcement, Pay Slip',
  },
  {
    element: 'step3',
    title: 'Reminder Cards',
    message:
      'These are several things that you need to complete. Press the button to start completing them',
  },
] as const;

export function tourSteps(newer: boolean, translate: (key: string) => string): TourStep[] {
  return TOUR_STEPS.slice(0, newer ? 2 : 3).map((s, i) => ({
    element: s.element,
    title: translate(s.title),
    message: translate(s.message),
    next: i + 1,
    positionType: 'buttom',
    skip: false,
    buttonTitle: translate(ExtrasTexts.Next),
  }));
}

/** Today in the device's own calendar as "YYYY-M-DD": the month bare, the day with two digits. */
export function surveyDate(now: number, timeZone: string): string {
  const { year, month, day } = zonedParts(now, timeZone);
  return `${year}-${month}-${String(day).padStart(2, '0')}`;
}

export { surveyOutcome } from '@core/services/health/survey-status';

/** A completion of 100 per cent or more is complete (1), anything else not (0); none is unknown. */
function completion(group: Onboarding['profile']): { flag: 0 | 1 } | null {
  const persent = group?.persent;
  if (persent === undefined) return null;
  return { flag: persent >= 100 ? 1 : 0 };
}

/** The record of the users who have seen the home tour, beside the login tutorial's mark. */
interface IntroMarks {
  homeTour?: string[];
  [field: string]: unknown;
}

/** True offers the health declaration, false hides it; the declaration page publishes it too. */
export const SHOW_HD_TOPIC = Topics.ShowHD;

@Injectable()
export class HomeExtras {
  private readonly home = inject(HomeGateway);
  private readonly status = inject(SurveyStatusCheck);
  private readonly records = inject(RecordStore);
  private readonly events = inject(EventBus);
  private readonly dialogs = inject(DialogPort);
  private readonly clock = inject(Clock);
  private readonly translate = inject(TranslateService);
  private readonly calls = injectPendingCalls();

  readonly isSpv = signal(false);
  readonly flags = signal<Partial<Record<CompletionFlag, unknown>>>({});
  readonly dataIntro = signal<TourStep[]>([]);
  readonly showHD = signal(false);
  /** A survey of the day is still to be answered (the last full check said so). */
  readonly healthDue = signal(true);
  readonly fabHidden = signal(false);
  /** The page offers the tour (once per user and device, until taken or declined). */
  readonly tourOffer = signal(false);
  private tourAsked = false;
  private tourUser = '';
  private tourGeneration: Generation = 'older';

  private readonly onShowHD = (value: unknown) => this.showHD.set(value === true);
  private readonly onHiddenFab = (value: unknown) => this.fabHidden.set(value === true);

  constructor() {
    this.events.subscribe(SHOW_HD_TOPIC, this.onShowHD);
    this.events.subscribe(Topics.Home2HiddenFab, this.onHiddenFab);
    inject(DestroyRef).onDestroy(() => {
      this.events.unsubscribe(SHOW_HD_TOPIC, this.onShowHD);
      this.events.unsubscribe(Topics.Home2HiddenFab, this.onHiddenFab);
    });
  }

  /** Every time the page is shown; the tour is prepared once per user and device. */
  async enter(session: VIVeZivu | null, statusUser: WritableSignal<'user' | 'superior'>): Promise<void> {
    await Promise.all([
      this.SpvCheck(statusUser),
      this.getHealthDeclarationStatus(session),
      this.tourOnce(session),
    ]);
  }

  /** Leaving the page ends its checks. */
  leave(): void {
    this.calls.cancelAll();
  }

  async SpvCheck(statusUser: WritableSignal<'user' | 'superior'>): Promise<void> {
    let result: unknown;
    try {
      result = await this.home.supervisorCheck((call) => this.calls.track(call));
    } catch (e) {
      if (isCancelledCall(e)) return;
      console.warn('Supervisor check failed', e);
      await this.flagCard();
      return;
    }
    const spv = !(result === 0 || result === '0');
    this.isSpv.set(spv);
    statusUser.set(spv ? 'superior' : 'user');
    await this.loadOnboarding(spv ? 'superior' : 'user');
    await this.flagCard();
  }

  /** The onboarding completion, kept as the stored records behind the reminder cards. */
  private async loadOnboarding(type: 'user' | 'superior'): Promise<void> {
    try {
      const data = await this.home.onboarding(type, (call) => this.calls.track(call));
      const company = completion(data.companydetail);
      const own = completion(data.profile);
      if (company) await this.records.write(COMPLETION_KEYS.flagCompDetail, company);
      if (own) await this.records.write(COMPLETION_KEYS.flagEmp, own);
    } catch (e) {
      console.warn('Onboarding data failed', e);
    }
  }

  /** Each stored record that holds something fills its flag; a missing or empty one changes nothing. */
  async flagCard(): Promise<void> {
    const entries = Object.entries(COMPLETION_KEYS) as [CompletionFlag, string][];
    await Promise.all(
      entries.map(async ([field, key]) => {
        try {
          const value = await this.records.read<unknown>(key);
          if (value === null || value === undefined || value === '') return;
          const flag = typeof value === 'object' ? (value as { flag?: unknown }).flag : undefined;
          this.flags.update((f) => ({ ...f, [field]: flag }));
        } catch (e) {
          console.warn(`Reading ${key} failed`, e);
        }
      }),
    );
  }

  showIntroWelcome(newer: boolean): void {
    this.dataIntro.set(tourSteps(newer, (key) => this.translate.instant(key)));
  }

  /** The tour is offered to a user who has not yet taken or declined it on this device. */
  private async tourOnce(session: VIVeZivu | null): Promise<void> {
    if (this.tourAsked || !session?.userId) return;
    this.tourAsked = true;
    this.tourUser = `${String(session.companyId ?? '')}:${String(session.userId)}`;
    this.tourGeneration = recordGeneration(session);
    const marks = await this.records.read<IntroMarks>(StoredKeys.intro.key).catch(() => null);
    if (!marks?.homeTour?.includes(this.tourUser)) this.tourOffer.set(true);
  }

  /** The offered tour, started: the floating button hides until its last step. */
  async startTour(): Promise<void> {
    this.tourOffer.set(false);
    await this.markTour();
    this.fabHidden.set(true);
    this.showIntroWelcome(this.tourGeneration === 'newer');
  }

  async declineTour(): Promise<void> {
    this.tourOffer.set(false);
    await this.markTour();
  }

  private async markTour(): Promise<void> {
    const who = this.tourUser;
    if (!who) return;
    await this.records
      .update<IntroMarks>(StoredKeys.intro.key, (m) => ({
        ...(m ?? {}),
        homeTour: [...new Set([...(m?.homeTour ?? []), who])],
      }))
      .catch(() => undefined);
  }

  /** The tutorial sheet; each entry only closes it. */
  async action(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    await this.dialogs.actionSheet({
      header: t(ExtrasTexts.TutorialTitle),
      buttons: [
        { text: t(ExtrasTexts.TutorialPost) },
        { text: t(ExtrasTexts.TutorialComment) },
        { text: t(ExtrasTexts.TutorialRequest) },
        { text: t(ExtrasTexts.Cancel), role: 'cancel' },
      ],
    });
  }

  /** Every survey of the day, one after the other; the last one decides the entry. */
  async getHealthDeclarationStatus(session: VIVeZivu | null): Promise<{ state: boolean }> {
    const date = surveyDate(this.clock.now(), this.clock.timeZone());
    let surveys: { SURVEY_CODE: string }[];
    try {
      surveys = await this.home.surveys((call) => this.calls.track(call));
    } catch {
      return { state: true };
    }
    let state = true;
    for (const survey of surveys) {
      const answer = await this.hitApiToCheckStatus(survey.SURVEY_CODE, date, session?.empId);
      // The page was left: the rest waits for its next showing.
      if (answer === null) return { state };
      if (!answer.state) state = false;
    }
    this.healthDue.set(!state);
    return { state };
  }

  /** One survey's answer, published as `showHD`; null when the page was left meanwhile. */
  hitApiToCheckStatus(code: unknown, date: string, empId: unknown): Promise<{ state: boolean } | null> {
    return this.status.hitApiToCheckStatus(code, date, empId, (call) => this.calls.track(call));
  }
}
