/*
 * Shows the company directory as a scrolling list and opens the profile of the tapped colleague.
 * The text, limit and skip together describe the next page to read, and fetch is the one place
 * that reads it and adds to the rows. Opening starts at the device's page size; typing starts over
 * with the smaller one. A failed page and an empty page are kept apart, since the first may be
 * asked again and the second ends the paging.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ProfileGateway } from '../profile.gateway';
import type { DirectoryRow } from '../profile.schemas';
import { DIRECTORY_DEVICE, directoryPageSize } from './employee-directory';

/** The company's colleagues by name or position, paged in as the user scrolls; a tap opens the profile. */
@Component({
  selector: 'page-search-employee',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel,
    IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, ImageComponent, PageNoRecordComponent,
  ],
  styles: ['.avatar { width: 40px; height: 40px; margin-right: 12px; } .loading { display: flex; justify-content: center; padding: 24px; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ 'Employee Directory' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="directory-search" [debounce]="300" [placeholder]="'Search' | translate" (ionInput)="search($any($event).target.value)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="loading" data-testid="directory-loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else if (!rows().length) {
        <page-no-record [label]="'No Employee Found' | translate"></page-no-record>
      }
      <ion-list lines="full">
        @for (row of rows(); track $index) {
          <ion-item button data-testid="directory-row" (click)="open(row)">
            <div class="avatar" slot="start"><image-component type="PROFILE" [userid]="$any(row.userId)" [picture]="row.photo"></image-component></div>
            <ion-label>
              <h2>{{ row.fullName }}</h2>
              <p>{{ row.posNameEn }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll [disabled]="ended()" (ionInfinite)="more($any($event).target)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class SearchEmployeePage extends NavPage implements OnInit {
  private readonly profiles = inject(ProfileGateway);
  private readonly nav = inject(NavigationService);
  private readonly formFactor = inject(DIRECTORY_DEVICE);
  private readonly calls = injectCallRunner();

  /**
   * On for the first page and for each new search, but not for further pages, so the list already
   * shown gets no spinner above it.
   */
  readonly loading = signal(true);
  readonly rows = signal<DirectoryRow[]>([]);
  readonly ended = signal(false);
  private text = '';
  /**
   * Replaced in ngOnInit before the first request, since the real size depends on the device.
   */
  private limit = 10;
  private skip = 0;
  // Each search takes a number; replies of a search that a later one replaced are dropped.
  private generation = 0;

  async ngOnInit(): Promise<void> {
    // Nothing has been typed yet, so the device decides: 10 on a phone, 30 on a tablet or in a
    // browser.
    this.limit = directoryPageSize(this.formFactor(), false);
    await this.fetch(this.generation);
  }

  ionViewWillLeave(): void {
    // Leaving the view drops its open requests; their rows would no longer be looked at.
    this.calls.cancelAll();
  }

  async search(value: unknown): Promise<void> {
    // The input event's value is untyped; null or anything else that is not a string searches as
    // empty text.
    this.text = typeof value === 'string' ? value : '';
    this.limit = directoryPageSize(this.formFactor(), true);
    this.skip = 0;
    // The rows are emptied here and not when the reply comes, because fetch only appends; old
    // matches would otherwise stay in front of the new ones.
    this.rows.set([]);
    this.ended.set(false);
    this.loading.set(true);
    // The number goes up in the same step that starts the request, so fetch can tell this search
    // from all earlier ones.
    await this.fetch(++this.generation);
  }

  async more(scroller?: { complete(): Promise<void> | void }): Promise<void> {
    // After an empty page nothing more is asked, but the scroller is still completed below.
    if (!this.ended()) {
      this.skip += this.limit;
      // A failed page is asked again by the next scroll.
      if (!(await this.fetch(this.generation))) this.skip -= this.limit;
    }
    // Ends the infinite scroll's loading state; without it no further scroll event would come.
    await scroller?.complete();
  }

  /** False when the page could not be read. */
  private async fetch(gen: number): Promise<boolean> {
    const page = await this.profiles.directoryPage(this.calls, { text: this.text, limit: this.limit, skip: this.skip });
    // Checked before any state is touched. The answer is true, not false, because more() would
    // otherwise take a step off the skip that the newer search has set to 0.
    if (gen !== this.generation) return true;
    this.loading.set(false);
    // A page that could not be read must not count as empty, or one failure would end the paging
    // for good.
    if (!page) return false;
    // The end is known only from an empty page. With 35 colleagues read by 30, skip 0 gives 30
    // rows, skip 30 gives 5, and skip 60 gives none and ends the list.
    if (!page.length) this.ended.set(true);
    else this.rows.update((rows) => [...rows, ...page]);
    return true;
  }

  async open(row: DirectoryRow): Promise<void> {
    // The profile page's parameter is spelled empid, while the row's field is empId.
    await this.nav.push('Profile', { empid: row.empId });
  }
}
