/*
 * Shows the head of a request as a list of rows fed by signal inputs. The status takes one extra
 * step: a computed passes it through `hrReqStatusOf`, and the resulting name and colour make the
 * badge, which is left out when the name is empty. The component has no outputs and loads nothing
 * itself, so what it shows changes only when the parent changes an input.
 */
import { Component, computed, input } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { hrReqStatusOf } from '../request-tables';
import { EMPTY_PERSON, PersonView } from './request-detail';

/**
 * The top of every request detail: who filed it, for whom, when, the kind's own fields
 * (projected between the date and the number) and the request number.
 */
@Component({
  selector: 'tmr-request-header',
  imports: [IonList, IonItem, IonLabel, ImageComponent, NamedDateFormatPipe, TranslatePipe],
  template: `
    <ion-list class="request-header" lines="full">
      <ion-item class="request-by">
        <div class="avatar" slot="start">
          <image-component type="PROFILE" [userid]="requester().userId" [picture]="requester().photo"></image-component>
        </div>
        <ion-label>
          <p>{{ 'Request by' | translate }}</p>
          <h3 data-testid="request-by">{{ requester().name }}</h3>
        </ion-label>
      </ion-item>
      <ion-item class="request-for">
        <div class="avatar" slot="start">
          <image-component type="PROFILE" [userid]="requestFor().userId" [picture]="requestFor().photo"></image-component>
        </div>
        <ion-label>
          <p>{{ 'Request for' | translate }}</p>
          <h3 data-testid="request-for">{{ requestFor().name }}</h3>
        </ion-label>
      </ion-item>
      <ion-item class="request-date">
        <ion-label>
          <p>{{ 'Request Date' | translate }}</p>
          <h3>{{ requestDate() | namedDateFormat: dateFormat() }}</h3>
        </ion-label>
        @if (statusEntry().name) {
          <span class="status" slot="end" data-testid="request-status" [style.border-color]="statusEntry().color">{{ statusEntry().name | translate }}</span>
        }
      </ion-item>
      <ng-content></ng-content>
      @if (requestNo()) {
        <ion-item class="request-number">
          <span class="info-icon" slot="start" aria-hidden="true">i</span>
          <ion-label>
            <p>{{ 'Request number' | translate }}</p>
            <h3 data-testid="request-number">{{ requestNo() }}</h3>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host { display: block; }
    .avatar { width: 40px; height: 40px; border-radius: 50%; overflow: hidden; }
    .info-icon {
      display: inline-flex; align-items: center; justify-content: center;
      width: 24px; height: 24px; border-radius: 50%;
      background: var(--ion-color-primary); color: var(--ion-color-primary-contrast);
      font-weight: 700; font-style: italic;
    }
    h3 { font-weight: 600; }
    .status { border-left: 4px solid; padding-left: 6px; font-size: 0.85rem; font-weight: 600; }
  `,
})
export class RequestHeaderBlockComponent {
  /**
   * Starts as `EMPTY_PERSON` so that the template can read `userId`, `photo` and `name` before the
   * parent has anyone to show. Those reads are not guarded, so null must not be bound here.
   */
  readonly requester = input<PersonView>(EMPTY_PERSON);
  /**
   * Kept apart from `requester` because a request can be filed for someone else; both rows show
   * even when they name the same person.
   */
  readonly requestFor = input<PersonView>(EMPTY_PERSON);
  /**
   * Handed to the date pipe as it came. The row stays even when this is empty, since it also holds
   * the status badge.
   */
  readonly requestDate = input<string | null | undefined>('');
  /** Named format of the request date. */
  readonly dateFormat = input<string>('ddMMMyyyykv6');
  /**
   * Empty, null or undefined drops the whole number row.
   */
  readonly requestNo = input<string | null | undefined>('');
  /** The header's status number; its name and colour show beside the date. */
  readonly status = input<unknown>(undefined);
  /**
   * Both 4 and '4' give 'Revised' with #FF4500. A status of 6, 12, null or 'x' gives an empty
   * name, so no badge shows. The name is a translation key, not the final text.
   */
  readonly statusEntry = computed(() => hrReqStatusOf(this.status()));
}
