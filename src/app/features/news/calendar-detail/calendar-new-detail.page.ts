import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { CalendarEventPage, WAITING } from './calendar-event';
import { EVENT_BODY, EVENT_IMPORTS, EVENT_STYLES } from './calendar-event-view';

/** The answers a participant gives, as sent. */
export const PARTICIPANT_ANSWERS = { accept: 'Accepted', decline: 'Declined' } as const;

/**
 * One event as a participant sees it from the schedule: the date range (or
 * the chosen day) and, while the participant has not answered, "Accept" and "Decline".
 */
@Component({
  selector: 'page-calendar-new-detail',
  imports: [...EVENT_IMPORTS, TranslatePipe],
  styles: [EVENT_STYLES],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Event' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
`
    + EVENT_BODY + `
      @if (answering()) {
        <p class="ion-padding-horizontal" data-testid="event-answer-note">{{ 'You are invited to this event. Will you attend?' | translate }}</p>
      }
    </ion-content>
    @if (answering()) {
      <ion-footer>
        <ion-toolbar>
          <div class="answers">
            <ion-button color="success" data-testid="event-accept" [disabled]="busy()" (click)="answer('accept')">{{ 'Accept' | translate }}</ion-button>
            <ion-button color="danger" data-testid="event-decline" [disabled]="busy()" (click)="answer('decline')">{{ 'Decline' | translate }}</ion-button>
          </div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class CalendarNewDetailPage extends CalendarEventPage {
  readonly participantView = true;

  constructor() {
    super();
    addIcons({ calendarOutline });
  }

  /** Only a participant still "Waiting" answers, and never on a cancelled event. */
  readonly answering = () => !!this.recordCalendar() && !this.cancelled() && this.statusUser() === WAITING;

  /** Sends the answer once; on success the event is read again, so the new status shows and the controls go. */
  async answer(choice: keyof typeof PARTICIPANT_ANSWERS): Promise<void> {
    if (this.busy()) return;
    const r = await this.calls.run(() => this.news.setParticipantStatus(this.param('id'), PARTICIPANT_ANSWERS[choice], '', (call) => this.calls.track(call)), { busy: this.busy, refusal: null });
    if (r.kind === 'ok') await this.load();
  }
}
