/*
 * Takes an employee and a day, asks for that declaration, and either opens it on the detail page
 * or shows a message. ngOnInit sets the day at once and starts construct, which fills in the
 * signed-in user and the backend generation; its promise is kept in ready. The picker and the
 * check both await ready, so they never run on the placeholder values. The picker replaces the
 * employee signals, and the check reads the employee id and day at the moment it builds its
 * request.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { HealthGateway } from '../health.gateway';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { messageText } from '@core/services/feedback/feedback-text';
import { RequestForDataType } from '@core/services/lookups/search-employee.provider';
import { Generation, ofGeneration, recordGeneration } from '@core/session/generation';
import { SessionRecords } from '@core/session/session-records.service';
import { idOf, text } from '@core/util/records';
import { Clock } from '@platform/clock.port';
import { KeyValueStore } from '@platform/key-value-store.port';
import { readStoredLanguage } from '@core/i18n/stored-language';
import { DAILY_SURVEY, declarationDay } from '../health-declaration/health-survey';

/** The picker's list per backend generation. */
export const REVIEW_PICKER = { older: RequestForDataType.OlderGeneration, newer: RequestForDataType.Leave } as const;

/**
 * The English texts double as keys for the translate pipe in the template; NotFound goes to the
 * alert instead.
 */
export const ReviewTexts = {
  Title: 'Health Declaration Review',
  Employee: 'Employee',
  Day: 'Date',
  Check: 'Check Employee',
  NotFound: 'No health declaration found',
} as const;

/** HR's look at one employee's daily declaration of a chosen day (today at first). */
@Component({
  selector: 'page-viewhealth',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, IonSpinner, DateFieldComponent,
    ImageComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item button detail data-testid="vh-employee" (click)="showRequestFor()">
          <image-component slot="start" class="avatar" type="PROFILE" [userid]="requestforuser()" [picture]="requestforphoto()" />
          <ion-label>
            <p>{{ texts.Employee | translate }}</p>
            <h2 data-testid="vh-employee-name">{{ requestforname() }}</h2>
          </ion-label>
        </ion-item>
        <ion-item>
          <ion-label>{{ texts.Day | translate }}</ion-label>
          <tmr-date-field slot="end" testId="vh-day" clock="wall" [value]="day() + 'T00:00:00.000Z'" (picked)="pickDay($event)" />
        </ion-item>
      </ion-list>
      <div class="actions">
        @if (requesting()) {
          <ion-spinner name="crescent" data-testid="vh-loading"></ion-spinner>
        } @else {
          <ion-button expand="block" data-testid="vh-check" (click)="gotoCheckEmployeePage()">{{ texts.Check | translate }}</ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .avatar { width: 40px; height: 40px; border-radius: 20px; }
    .actions { display: flex; justify-content: center; padding: 16px; }
    .actions ion-button { width: 100%; }
  `,
})
export class viewHealthPage extends NavPage implements OnInit {
  private readonly health = inject(HealthGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly store = inject(KeyValueStore);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  readonly calls = injectCallRunner();
  readonly texts = ReviewTexts;

  /**
   * The id sent as employeeId. It changes together with the name and photo below, so that the
   * screen shows the employee who is asked about.
   */
  readonly requestfor = signal<unknown>(undefined);
  readonly requestforname = signal('');
  readonly requestforphoto = signal('');
  /** Whose photo container holds the photo; the signed-in user's until another is chosen. */
  readonly requestforuser = signal<string | number | undefined>(undefined);
  /**
   * Passed to the call runner as its busy flag. While it is true the template shows a spinner in
   * place of the button and a further check returns at once.
   */
  readonly requesting = signal(false);
  /** The day asked for, "YYYY-MM-DD". */
  readonly day = signal('');
  language = 'en';
  /**
   * A placeholder until construct reads the session; awaiting ready before using it keeps the
   * picker from opening with the wrong list.
   */
  private generation: Generation = 'older';
  /**
   * Already resolved at the start, so awaiting it before ngOnInit has run would not hang.
   */
  private ready: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    // Set before the first await because the template appends a time to it for the date field, and
    // an empty day would not make a valid date.
    this.day.set(declarationDay(this.clock.now(), this.clock.timeZone()));
    // The promise is stored instead of awaited, so the page renders at once and the handlers wait
    // only if they are used early.
    this.ready = this.construct();
  }

  private async construct(): Promise<void> {
    const session = await this.sessions.getSession();
    this.language = await readStoredLanguage(this.store);
    this.generation = recordGeneration(session);
    // Without a session the id stays undefined; the optional chaining keeps construct from
    // throwing, which would make every later await of ready reject.
    this.requestfor.set(session?.empId);
    this.requestforname.set(text(session?.fullName));
    this.requestforphoto.set(text(session?.photo));
  }

  pickDay(iso: string): void {
    // Cuts the date off the front as text: '2026-12-10T00:00:00.000Z' gives '2026-12-10'. Building
    // a Date and reading its local day could shift it in some time zones. Only the shape is
    // checked, not whether the day exists.
    const day = /^\d{4}-\d{2}-\d{2}/.exec(iso)?.[0];
    // Text that does not start with a date leaves the earlier day in place.
    if (day) this.day.set(day);
  }

  /** The employee picker; a dismissal without a choice keeps the one before. */
  async showRequestFor(): Promise<void> {
    await this.ready;
    // The generation decides which of the two REVIEW_PICKER lists the modal offers.
    const choice = await this.nav.openModal('RequestForLeave', { datastype: ofGeneration(REVIEW_PICKER, this.generation) });
    if (!choice) return;
    this.requestforname.set(text(choice.name));
    this.requestfor.set(choice.empId);
    this.requestforphoto.set(text(choice.photo));
    // Must change along with the photo: the image component receives both, and a new photo with
    // the previous user's id would point to the wrong container.
    this.requestforuser.set(idOf(choice.userId));
  }

  /** The chosen employee's declaration of the day, on its own page; otherwise the server's word. */
  async gotoCheckEmployeePage(): Promise<void> {
    // Stops a second request while one is running, even if the click came before the button was
    // replaced.
    if (this.requesting()) return;
    await this.ready;
    // Built after the wait so that it holds the session's employee when none was picked. The
    // values are copied here, so a later pick does not alter this request.
    const body = { employeeId: this.requestfor(), survey_code: DAILY_SURVEY, survey_date: this.day() };
    const r = await this.calls.run(() => this.health.declaration(body, (call) => this.calls.track(call)), { busy: this.requesting, loading: false, refusal: null, policy: 'follow-up' });
    if (r.kind === 'ok') {
      // A false status is still a successful call: the service answered, but has no declaration to
      // show.
      if (r.reply.status) {
        // The reply travels whole as the page parameter, and the detail page takes its summary and
        // answers from it.
        await this.nav.push('viewHealthDetailPage', { data: r.reply });
        return;
      }
      // Uses || and not ?? because an absent message has been read as the empty text, which ??
      // would let through as a blank alert.
      await this.alerts.createVaviv(r.reply.message || ReviewTexts.NotFound);
      return;
    }
    // The two kinds carry their text differently: a failure has to be turned into words, a refusal
    // brings its message. A result of any other kind ends without an alert.
    if (r.kind === 'failed' || r.kind === 'refused') await this.alerts.createVaviv(r.kind === 'failed' ? failureText(r.failure) : r.message);
  }
}

/**
 * Only an object is searched for a message. A failure that is a plain text, a number or undefined
 * gives the NotFound text, as does an object that yields no message.
 */
function failureText(failure: unknown): string {
  return (typeof failure === 'object' && messageText(failure)) || ReviewTexts.NotFound;
}
