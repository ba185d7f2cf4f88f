import { Component, Directive, inject, input, output } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonList, IonMenuButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import type { PagedList } from '@core/components/paged-list/paged-list';
import { NavigationService } from '@core/navigation/navigation.service';
import { RebuiltListPage } from '../rebuilt-list-page';

/**
 * The user's own requests of one kind, ten at a time: loaded on entry and from the first page
 * again when a detail calls back. A failure is warned about, so an empty list is never a silent one.
 */
@Directive()
export abstract class OwnHistoryPage<Row> extends RebuiltListPage {
  protected readonly nav = inject(NavigationService);
  abstract readonly list: PagedList<Row>;

  abstract newRequest(): Promise<void>;

  protected load(): Promise<void> {
    return this.reload();
  }

  async reload(): Promise<void> {
    await this.runner.run(() => this.list.reload(), { loading: false, refusal: null });
  }
}

/**
 * The frame of an own-request history: the header with its "New Request" button, the paged list
 * with its loader, the rows projected into one list.
 */
@Component({
  selector: 'tmr-own-history',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonButton, IonContent, IonList, TranslatePipe, PagedListComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref()"></ion-back-button>
          @if (menu()) { <ion-menu-button></ion-menu-button> }
        </ion-buttons>
        @if (wrapTitle()) {
          <!-- Wraps rather than being cut by the button beside it (a long title in some languages). -->
          <ion-title><span class="title-wrap">{{ title() | translate }}</span></ion-title>
        } @else {
          <ion-title>{{ title() | translate }}</ion-title>
        }
        <ion-buttons slot="end">
          <ion-button (click)="newRequest.emit()" [attr.data-testid]="newTestId()">{{ 'New Request' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-paged-list [source]="list()" loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate">
        <ion-list lines="full"><ng-content /></ion-list>
      </tmr-paged-list>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .title-wrap { display: block; white-space: normal; line-height: 1.2; }
    /* Ionic shows the back button only under a page's own header; this header is one level down. */
    :host-context(.can-go-back) ion-back-button { display: block; }
  `,
})
export class OwnHistoryComponent {
  readonly title = input.required<string>();
  readonly newTestId = input.required<string>();
  readonly list = input.required<PagedList<unknown>>();
  /** The side menu's button beside the back button. */
  readonly menu = input(false);
  readonly backHref = input<string | undefined>(undefined);
  readonly wrapTitle = input(false);
  readonly newRequest = output<void>();
}
