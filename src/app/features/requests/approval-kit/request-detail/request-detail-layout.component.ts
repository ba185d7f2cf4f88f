import { Component, input, output } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { ApprovalListComponent } from '../approval-list/approval-list.component';
import { CancellationEntryView, CancellationHistoryComponent } from './cancellation-history.component';
import { EMPTY_PERSON, PersonView, RequestDateColumn } from './request-detail';
import { RequestHeaderBlockComponent } from './request-header-block.component';

/**
 * The body of every request detail, top to bottom: the date block, the header block with the
 * kind's own fields (the default content), the attachment link, the kind's own section
 * (content marked `requestSection`), the cancellation history and the approval trail. The page
 * keeps its toolbar and the footer bar. A kind whose head or trail reads other records than the
 * request header and the approval list draws its own in their place (`head`/`trail` "page",
 * content marked `requestHead`/`requestTrail`).
 */
@Component({
  selector: 'tmr-request-detail',
  imports: [
    IonList, IonItem, IonLabel, NamedDateFormatPipe, TranslatePipe,
    RequestHeaderBlockComponent, ApprovalListComponent, CancellationHistoryComponent,
  ],
  template: `
    @if (dateBlock()) {
      <div class="date-block" [attr.data-testid]="datesTestId()">
        @for (col of dates(); track $index) {
          <div class="date-col">
            <p class="date-label">{{ col.label | translate }}</p>
            <p class="date-value">
              {{ col.value | namedDateFormat: col.format }}
              @if (col.mark) {
                <span class="half-mark">({{ col.mark | translate }})</span>
              }
            </p>
          </div>
        }
      </div>
    }

    @if (head() === 'page') {
      <ng-content select="[requestHead]"></ng-content>
    } @else {
      <tmr-request-header
        [requester]="requester()"
        [requestFor]="requestFor()"
        [requestDate]="requestDate()"
        dateFormat="ddMMMyyyyHHmmNew"
        [requestNo]="requestNo()"
        [status]="status()"
      >
        <ng-content></ng-content>
      </tmr-request-header>
    }

    @if (attachment()) {
      <ion-list lines="full">
        <ion-item>
          <ion-label>{{ 'Attachment' | translate }}</ion-label>
          <a class="attachment-link" slot="end" href="" (click)="$event.preventDefault(); attachmentOpened.emit()" data-testid="view-attachment">{{ 'View Attachment' | translate }}</a>
        </ion-item>
      </ion-list>
    }

    <ng-content select="[requestSection]"></ng-content>

    @if (historyPlace() === 'before-trail' && cancellations().length) {
      <tmr-cancellation-history [entries]="cancellations()" (opened)="cancellationOpened.emit($event)"></tmr-cancellation-history>
    }
    @if (trail() === 'page') {
      <ng-content select="[requestTrail]"></ng-content>
    } @else {
      <approval-list-component [reqno]="requestNo()"></approval-list-component>
    }
    @if (historyPlace() === 'after-trail') {
      <tmr-cancellation-history [entries]="cancellations()" (opened)="cancellationOpened.emit($event)"></tmr-cancellation-history>
    }
  `,
  styleUrl: './request-detail.scss',
})
export class RequestDetailLayoutComponent {
  /** Whether the date block shows (a kind without a request period has none). */
  readonly dateBlock = input(true);
  readonly dates = input<RequestDateColumn[]>([]);
  readonly datesTestId = input<string | null>(null);
  readonly requester = input<PersonView>(EMPTY_PERSON);
  readonly requestFor = input<PersonView>(EMPTY_PERSON);
  readonly requestDate = input<string | null | undefined>('');
  /** The number shown, and the one the trail is loaded for. */
  readonly requestNo = input<string | null | undefined>('');
  /** The header's status, shown beside the date; none shows no status. */
  readonly status = input<unknown>(undefined);
  /** Whether the request has an attachment to open. */
  readonly attachment = input(false);
  readonly cancellations = input<CancellationEntryView[]>([]);
  /**
   * Where the cancellation history stands: after the trail, always (its title over an empty
   * list too), before the trail, only when there are entries, or nowhere.
   */
  readonly historyPlace = input<'after-trail' | 'before-trail' | 'none'>('after-trail');
  /** Who draws the head: the request header block, or the page (`requestHead`). */
  readonly head = input<'request' | 'page'>('request');
  /** Who draws the trail: the approval list of the request number, or the page (`requestTrail`). */
  readonly trail = input<'approvals' | 'page'>('approvals');
  readonly attachmentOpened = output<void>();
  readonly cancellationOpened = output<CancellationEntryView>();
}
