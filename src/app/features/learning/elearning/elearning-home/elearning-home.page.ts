/*
 * Runs the e-learning start page, where three tabs each page through a list of their own. Entering
 * the page reloads all three lists; after that the scroll loader asks a tab's source for more,
 * which passes through moreOf to the list, then the call runner and the gateway. The list readers
 * take the search text at the moment of the call, so a search just stores its text and reloads.
 * The lists and texts live on the page and not in the tab's view, so they outlast a tab change.
 * Tapping a row pushes the matching page.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonSearchbar, IonSegment,
  IonSegmentButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, search, videocam } from 'ionicons/icons';
import { PagedList, PagedSource, PageRequest } from '@core/components/paged-list/paged-list';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import type { CallTracker } from '@core/backend/backend-call';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { sameValue } from '@core/util/same-value';
import { CatalogueEntry, ElearningRequestEntry, hasNoLimit, MyClassEntry } from '../elearning-records';
import { ELEARNING_PAGE_SIZE, runPage } from '../elearning-pages';
import { ElearningGateway } from '../elearning.gateway';

/**
 * These names are also the values of the segment buttons and the keys of searchOpen, so a new tab
 * has to be added in all of these places.
 */
export type ElearningTab = 'catalogue' | 'myclass' | 'request';

/** The revised status: the requester edits such a request again. */
const REVISED = 4;

/** The search bars raise the search this long after the last change. */
export const SEARCH_DELAY_MS = 1500;

/**
 * The employee's e-learning: the catalogue, the user's classes and the e-learning requests, each
 * tab with its own list, search text and end of paging. A search restarts its tab's paging; only
 * the reply to the newest text is kept.
 */
/**
 * The next page of a tab. After a failed first page the list has no rows, so no scroll asks:
 * only the loader's own view filling would, saying the failure a second time.
 */
function moreOf<T>(list: PagedList<T>): Promise<void> {
  // If the very first page fails, there are zero rows and this resolves without a call. If the
  // third page fails after 20 rows, the list isn't empty, so the next scroll asks again.
  return list.failed() && list.rows().length === 0 ? Promise.resolve() : list.more();
}

/**
 * Just the current tab's branch exists in the view, so its loader and search bar are created anew
 * on each switch. The catalogue alone sets fillView on its loader.
 */
@Component({
  selector: 'page-elearning-home',
  imports: [
    FormsModule, TranslatePipe, NamedDateFormatPipe, PagedListComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton,
    IonIcon, IonContent, IonSegment, IonSegmentButton, IonLabel, IonSearchbar, IonList, IonItem, IonFooter,
  ],
  styles: [`
    .period { font-size: 13px; color: var(--ion-color-medium); }
    .title { font-weight: 600; white-space: normal; }
    ion-searchbar { position: sticky; top: 0; z-index: 2; background: var(--ion-background-color, #fff); }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'E-Learning' | translate }}</ion-title>
        <ion-buttons slot="end">
          @if (showVideo()) {
            <ion-button data-testid="elearning-video" [attr.aria-label]="'Video' | translate" (click)="runVideo()"><ion-icon slot="icon-only" name="videocam"></ion-icon></ion-button>
          }
          <ion-button data-testid="elearning-search" [attr.aria-label]="'Search' | translate" (click)="toggleSearch()"><ion-icon slot="icon-only" name="search"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="tab()" (ionChange)="selectTab($any($event).detail.value)">
          <ion-segment-button value="catalogue" data-testid="tab-catalogue"><ion-label>{{ 'Catalogue' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="myclass" data-testid="tab-myclass"><ion-label>{{ 'My Class' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="request" data-testid="tab-request"><ion-label>{{ 'Request' | translate }}</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @switch (tab()) {
        @case ('catalogue') {
          @if (searchOpen()['catalogue']) {
            <ion-searchbar data-testid="search-catalogue" [placeholder]="'Search' | translate" [debounce]="searchDelay" [(ngModel)]="textCatalog" (ionInput)="searchElearning($event)"></ion-searchbar>
          }
          <tmr-paged-list [source]="catalogueSource" [fillView]="true" loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate">
            <ion-list>
              @for (c of catalogue.rows(); track $index) {
                <ion-item button detail="false" data-testid="catalogue-row" (click)="openCatalogue(c)">
                  <ion-label>
                    <div class="title">{{ c.className }}</div>
                    <div class="period" data-testid="catalogue-period">{{ c.class_startdate | namedDateFormat: 'ddMMMyyyykv6' }} - {{ c.class_enddate | namedDateFormat: 'ddMMMyyyykv6' }}</div>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          </tmr-paged-list>
        }
        @case ('myclass') {
          @if (searchOpen()['myclass']) {
            <ion-searchbar data-testid="search-myclass" [placeholder]="'Search' | translate" [debounce]="searchDelay" [(ngModel)]="textClass" (ionInput)="searchElearning($event)"></ion-searchbar>
          }
          <tmr-paged-list [source]="myclassSource" loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate">
            <ion-list>
              @for (c of myclass.rows(); track $index) {
                <ion-item button detail="false" data-testid="myclass-row" (click)="openMyClass(c)">
                  <ion-label>
                    <div class="title">{{ c.rel_class?.className }}</div>
                    <div class="period" data-testid="myclass-period">
                      @if (noLimit(c)) {
                        {{ 'No Limit' | translate }}
                      } @else {
                        {{ c.rel_class?.classStartdate | namedDateFormat: 'ddMMMyyyy' }} - {{ c.rel_class?.classEnddate | namedDateFormat: 'ddMMMyyyy' }}
                      }
                    </div>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          </tmr-paged-list>
        }
        @case ('request') {
          @if (searchOpen()['request']) {
            <ion-searchbar data-testid="search-request" [placeholder]="'Search' | translate" [debounce]="searchDelay" [(ngModel)]="textRequest" (ionInput)="searchElearning($event)"></ion-searchbar>
          }
          <tmr-paged-list [source]="requestSource" loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate">
            <ion-list>
              @for (r of requests.rows(); track $index) {
                <ion-item button detail="false" data-testid="request-row" (click)="openRequest(r)">
                  <ion-label>
                    <div class="title">{{ r.className }}</div>
                    <div class="period">{{ r.requestNo }} · {{ r.requestDate | namedDateFormat: 'ddMMMyyyykv6' }}</div>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          </tmr-paged-list>
        }
      }
    </ion-content>
    @if (tab() === 'request') {
      <ion-footer>
        <ion-button expand="full" data-testid="request-new" (click)="newRequest()"><ion-icon slot="start" name="add"></ion-icon>{{ 'New Request' | translate }}</ion-button>
      </ion-footer>
    }
  `,
})
export class ElearningHomePage extends NavPage {
  private readonly gateway = inject(ElearningGateway);
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  readonly runner = injectCallRunner();
  /**
   * Templates can reach class members but not module constants, hence this copy. With a delay of
   * 1500 ms, letters typed in quick succession raise one search after the last of them.
   */
  readonly searchDelay = SEARCH_DELAY_MS;

  /**
   * Decides the visible branch, the footer button and which list a search acts on.
   */
  readonly tab = signal<ElearningTab>('catalogue');
  /** Whether each tab's search bar shows. */
  readonly searchOpen = signal<Record<ElearningTab, boolean>>({ catalogue: false, myclass: false, request: false });
  /** No video is offered yet: the button stays hidden. */
  readonly showVideo = signal(false);
  /**
   * One text for each tab, bound to its search bar with ngModel. They are plain fields, because
   * the readers below look them up when a page is requested.
   */
  textCatalog = '';
  textClass = '';
  textRequest = '';

  /**
   * The arrow function reads textCatalog on each request, so later pages carry the same text as
   * the first. tabList uses the runner at once, so these lists must be declared below it.
   */
  readonly catalogue = this.tabList<CatalogueEntry>((p, track) => this.gateway.catalogue({ ...p, textsearch: this.textCatalog }, track));
  readonly myclass = this.tabList<MyClassEntry>((p, track) => this.gateway.myClasses({ ...p, textsearch: this.textClass }, track));
  readonly requests = this.tabList<ElearningRequestEntry>((p, track) => this.gateway.requests({ ...p, textsearch: this.textRequest }, track));

  /** What each tab's scroll loader asks: its handler, its list's end, empty state and failure (a failed first page is not asked again to fill the view). */
  readonly catalogueSource: PagedSource = { more: () => this.doInfiniteCatalog(), stop: this.catalogue.stop, empty: this.catalogue.empty, failed: this.catalogue.failed };
  /**
   * stop, empty and failed are handed over uncalled, so the loader follows the list's own state
   * and not a snapshot. The sources must come after the lists they refer to.
   */
  readonly myclassSource: PagedSource = { more: () => this.doInfiniteClass(), stop: this.myclass.stop, empty: this.myclass.empty, failed: this.myclass.failed };
  /**
   * Goes through doInfiniteReq rather than calling requests.more directly, so the check in moreOf
   * applies.
   */
  readonly requestSource: PagedSource = { more: () => this.doInfiniteReq(), stop: this.requests.stop, empty: this.requests.empty, failed: this.requests.failed };

  constructor() {
    super();
    addIcons({ add, search, videocam });
  }

  /** A tab's list: 10 a page, ended only by an empty page. */
  private tabList<T>(read: (page: PageRequest, track: CallTracker) => Promise<T[]>): PagedList<T> {
    // All three lists share the page's runner and its pending state. With 24 entries the pages
    // bring 10, 10 and 4 rows, and a fourth, empty page ends the list; the short third page
    // doesn't.
    return new PagedList<T>((p) => runPage(this.runner, (track) => read(p, track)), this.runner.pending, ELEARNING_PAGE_SIZE, 'empty');
  }

  /**
   * Ionic calls this on each entry, including the return from a pushed page, so changes made there
   * show up. The search texts are kept and apply to the reload.
   */
  ionViewWillEnter(): void {
    // The reloads are started without waiting for one another, and each has its own catch, so one
    // that rejects neither stops the others nor surfaces as an unhandled rejection.
    for (const list of [this.catalogue, this.myclass, this.requests]) void list.reload().catch(() => undefined);
  }

  /**
   * Makes the imported check callable from the template, which shows "No Limit" instead of the two
   * dates where it holds.
   */
  readonly noLimit = hasNoLimit;

  selectTab(value: unknown): void {
    // The segment's event value is untyped. Comparing it with the three names narrows it to
    // ElearningTab, and a value such as undefined leaves the tab unchanged.
    if (value === 'catalogue' || value === 'myclass' || value === 'request') this.tab.set(value);
  }

  /** Shows or hides the search bar of the current tab. */
  toggleSearch(): void {
    const tab = this.tab();
    // A new object is built because a signal ignores an update that returns the same reference.
    // Just the current tab's flag flips. The text isn't touched, so hiding the bar keeps the
    // search in force.
    this.searchOpen.update((open) => ({ ...open, [tab]: !open[tab] }));
  }

  runVideo(): void {
    // No video is offered: `showVideo` stays false.
  }

  /** The current tab's paging starts again with its search text. */
  searchElearning(event?: { detail?: { value?: string | null } }): Promise<void> {
    // Null and a missing detail both become undefined, which means "no new text": the list then
    // reloads with the text already held. An emptied bar sends an empty string, which does count
    // as new text.
    const value = event?.detail?.value ?? undefined;
    switch (this.tab()) {
      case 'catalogue':
        // Stored before the reload, since the list's reader takes the field's value when the
        // request goes out.
        if (value !== undefined) this.textCatalog = value ?? '';
        // The catch turns a rejected reload into a normal end, so the template's event handler
        // leaves no unhandled rejection.
        return this.catalogue.reload().catch(() => undefined);
      case 'myclass':
        if (value !== undefined) this.textClass = value ?? '';
        return this.myclass.reload().catch(() => undefined);
      // Stands for the request tab, the one name left after the two cases above.
      default:
        if (value !== undefined) this.textRequest = value ?? '';
        return this.requests.reload().catch(() => undefined);
    }
  }

  /**
   * The loader's entry point for this tab; it resolves without a call when the first page failed
   * and left no rows.
   */
  doInfiniteCatalog(): Promise<void> {
    return moreOf(this.catalogue);
  }

  doInfiniteClass(): Promise<void> {
    return moreOf(this.myclass);
  }

  doInfiniteReq(): Promise<void> {
    return moreOf(this.requests);
  }

  openCatalogue(entry: CatalogueEntry): Promise<boolean> {
    // The catalogue calls the code eclassCode, while the next page expects it as classCode.
    return this.nav.push('ElearningTableOfContentsPage', { classCode: entry.eclassCode, className: entry.className });
  }

  openMyClass(entry: MyClassEntry): Promise<boolean> {
    // The related class's code comes first, then the entry's own, then an empty string. With no
    // rel_class and a classCode of 'C1', the page gets 'C1' and an undefined className.
    return this.nav.push('ElearningMyClassPage', { classCode: entry.rel_class?.eclassCode ?? entry.classCode ?? '', className: entry.rel_class?.className });
  }

  /**
   * Chooses between editing and viewing, so the session has to be read before the push.
   */
  async openRequest(entry: ElearningRequestEntry): Promise<boolean> {
    const session = await this.sessions.getLiveSession();
    // Both conditions must hold: the status is 4 and the request was made by the current employee.
    // A request with status 4 from somebody else opens the detail page.
    const own = sameValue(entry.rel_request?.status, REVISED) && sameValue(entry.requestedby, session?.empId);
    // Either page gets the same parameters, so the choice affects nothing but the target.
    const launch = { requestNo: entry.requestNo, popback: 'ElearningHomePage', fromRequest: true };
    return this.nav.push(own ? 'ElearningRequestEditPage' : 'ElearningRequestDetailPage', launch);
  }

  newRequest(): Promise<boolean> {
    // Starts with empty parameters, as there is no request number to hand over yet.
    return this.nav.push('ElearningRequestAddPage', {});
  }
}
