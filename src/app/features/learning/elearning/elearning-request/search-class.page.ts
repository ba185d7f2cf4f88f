/*
 * Shows the class search as a modal and closes it with the chosen hit. `ClassSearch` keeps the
 * rows, offset and end flag, while the page supplies the call behind it and adds the company id to
 * each query. The company is read from the session first, then the first page is loaded; typing
 * restarts the list through the same call.
 */
import { Component, inject, OnInit } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { DevicePort } from '@platform/device.port';
import { SessionRecords } from '@core/session/session-records.service';
import { trackerOf } from '../elearning-pages';
import { ElearningGateway } from '../elearning.gateway';
import { ClassHit, ClassSearch } from './elearning-request-rules';

/** Picks one e-learning class of the user's company by text; closes with the hit, or with nothing. */
@Component({
  selector: 'page-search-class',
  imports: [TranslatePipe, PagedListComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button data-testid="class-search-close" [attr.aria-label]="'Close' | translate" (click)="back2()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button></ion-buttons>
        <ion-title>{{ 'Pick E-Learning Class' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="class-search" [placeholder]="'Search' | translate" (ionInput)="search($any($event).detail?.value)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-paged-list [source]="classes" loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate">
        <ion-list>
          @for (c of classes.rows(); track $index) {
            <ion-item button [detail]="arrow" data-testid="class-hit" [attr.data-code]="c.eclassCode" (click)="back(c)">
              <ion-label><h2>{{ c.className }}</h2><p>{{ c.eclassCode }}</p></ion-label>
            </ion-item>
          }
        </ion-list>
      </tmr-paged-list>
    </ion-content>
  `,
})
export class SearchClassPage extends NavPage implements OnInit {
  private readonly gateway = inject(ElearningGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  /** The forward arrow shows on Android and Windows only. */
  readonly arrow = ['android', 'windows'].includes(inject(DevicePort).platform());
  /**
   * Read by the call below each time it runs, so it has to be filled before the first page is
   * asked for.
   */
  private companyId: unknown;

  /**
   * Any result other than 'ok' is thrown, because `ClassSearch` recognises a failure only by a
   * rejection. Returning an empty list instead would set its end flag and stop the paging.
   */
  readonly classes = new ClassSearch(async (q) => {
    const r = await this.calls.run(() => this.gateway.searchClasses(q, this.companyId, trackerOf(this.calls)), { loading: false, refusal: null });
    if (r.kind !== 'ok') throw r;
    return r.reply;
  });

  constructor() {
    super();
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    this.companyId = (await this.sessions.getLiveSession())?.companyId;
    // The rejection ends here so that `ngOnInit` still resolves; `ClassSearch` has already cleared
    // its loading flag by then.
    await this.classes.getClass().catch(() => undefined);
  }

  /**
   * Every input event starts a new search. Replies to earlier texts may still arrive, and
   * `ClassSearch` drops them by its ticket.
   */
  search(value: string | null | undefined): Promise<void> {
    return this.classes.search(value).catch(() => undefined);
  }

  back(hit: ClassHit): Promise<boolean> {
    return this.nav.dismissModal(hit);
  }

  /**
   * Closes without data, which tells the opener that no class was chosen.
   */
  back2(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  /**
   * Ionic calls this as the page starts to leave, so calls still running are cancelled then.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
