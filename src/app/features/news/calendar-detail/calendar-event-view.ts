import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { AvatarButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';

/**
 * The event's screen both pages share: requester, date, subject, room, times, location, status,
 * remark and participants. `label` translates each label; the participant's view shows the
 * date range, or the chosen day, beside a calendar icon.
 */
export const EVENT_BODY = `
  @if (recordCalendar(); as e) {
    <div class="requester">
      @if (showPhoto()) {
        <button type="button" class="avatar" [tmrAvatarButton]="e.rel_personal?.fullName" data-testid="event-requester" (click)="gotoProfile(e.rel_personal?.userId)">
          <image-component type="PROFILE" [userid]="e.rel_personal?.userId" [picture]="e.rel_personal?.photo"></image-component>
        </button>
      }
      <div><small>{{ label('Request by') }}</small><div data-testid="event-requester-name">{{ e.rel_personal?.fullName }}</div></div>
    </div>
    <ion-list lines="full" data-testid="event-detail">
      <ion-item>
        @if (participantView) { <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon> }
        <ion-label><h3>{{ label('Date') }}</h3>
          @if (!participantView) {
            <p data-testid="event-date">{{ e.startDate | namedDateFormat: 'CalendarDetailDate' }}</p>
          } @else if (dateNow()) {
            <p data-testid="event-date">{{ dateNow() | namedDateFormat: 'CalendarDetailDate' }}, {{ e.startDate | namedDateFormat: 'CalendarDetailTime' }} - {{ e.endDate | namedDateFormat: 'CalendarDetailTime' }}</p>
          } @else {
            <p data-testid="event-date">{{ e.startDate | namedDateFormat: 'CalendarDetailDate' }} - {{ e.endDate | namedDateFormat: 'CalendarDetailDate' }}</p>
          }
        </ion-label>
      </ion-item>
      <ion-item><ion-label><h3>{{ label('Event Subject') }}</h3><p data-testid="event-subject">{{ e.subject }}</p></ion-label></ion-item>
      <ion-item><ion-label><h3>{{ label('Meeting Room') }}</h3><p data-testid="event-room">{{ label(orNone(e.location)) }}</p></ion-label></ion-item>
      <ion-list-header>{{ label('Detail') }}</ion-list-header>
      <ion-item><ion-label><h3>{{ label('Actual Time') }}</h3>
        <p>{{ label('Start Time') }}: <span data-testid="event-start">{{ e.startDate | namedDateFormat: 'CalendarDetailTime' }}</span></p>
        <p>{{ label('End Time') }}: <span data-testid="event-end">{{ e.endDate | namedDateFormat: 'CalendarDetailTime' }}</span></p>
      </ion-label></ion-item>
      <ion-item><ion-label><h3>{{ label('Location') }}</h3><p data-testid="event-location">{{ label(orNone(e.location)) }}</p></ion-label></ion-item>
      <ion-item><ion-label><h3>{{ label('Status') }}</h3><p data-testid="event-status">{{ e.status }}</p></ion-label></ion-item>
      <ion-item><ion-label><h3>{{ label('Remark') }}</h3><p data-testid="event-remark">{{ label(orNone(e.remark)) }}</p></ion-label></ion-item>
    </ion-list>
    @if (e.participant?.length) {
      <!-- Outside the lists: its button is no list item. -->
      <ion-list-header data-testid="event-participants">
        <ion-label>{{ label('Participant') }}</ion-label>
        <ion-button data-testid="event-schedule" (click)="openSchedule()">{{ label('Schedule') }}</ion-button>
      </ion-list-header>
      <ion-list lines="full">
        @for (p of e.participant; track $index) {
          <ion-item data-testid="event-participant"><ion-label>{{ p.fullName || p.empId }}</ion-label><span slot="end">{{ label(p.status) }}</span></ion-item>
        }
      </ion-list>
    }
  }
`;

/**
 * Each page has to list these in its own `styles`, because Angular scopes a component's styles to
 * that component's template. The `.answers` rules serve the participant page's footer, which
 * stands outside `EVENT_BODY`; the cancelling page carries them without using them.
 * `image-component` is made a block because a custom element is inline by default and would ignore
 * the 48px width and height that fill the round button.
 */
export const EVENT_STYLES = `
  .requester { display: flex; gap: 12px; align-items: center; padding: 16px; }
  .avatar { width: 48px; height: 48px; border-radius: 50%; overflow: hidden; padding: 0; border: 0; background: none; }
  .avatar image-component { display: block; width: 48px; height: 48px; }
  small { color: var(--ion-color-medium); }
  .answers { display: flex; gap: 8px; padding: 0 8px; }
  .answers ion-button { flex: 1; }
`;

/**
 * A standalone component knows only the elements and pipes in its own `imports`, so a new tag or
 * pipe in `EVENT_BODY` must be added here for both pages to compile. The header, toolbar, back
 * button and footer entries serve the shell each page writes around the body. `TranslatePipe` is
 * added by the pages themselves: their shells use the pipe, while the body translates through
 * `label()`.
 */
export const EVENT_IMPORTS = [
  NamedDateFormatPipe, ImageComponent, AvatarButtonComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
  IonListHeader, IonFooter, IonButton, IonIcon,
];
