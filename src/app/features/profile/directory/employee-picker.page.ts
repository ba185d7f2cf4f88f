/*
 * Lets the user find one colleague and hands the tapped row back when the modal closes. Opening
 * the page, typing and scrolling all lead to the same fetch, which reads one page for the current
 * text, limit and skip and appends it to the rows. A new search raises the generation number, so a
 * reply to an earlier text is dropped. Long lists go through a scroll window that works from one
 * fixed row height.
 */
import { afterNextRender, Component, computed, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { scrollWindow } from '@core/util/scroll-window';
import { ProfileGateway } from '../profile.gateway';
import type { DirectoryRow } from '../profile.schemas';
import { DIRECTORY_DEVICE, directoryPageSize } from './employee-directory';

export interface EmployeePickerParams {
  /** The title; "Choose Employee" by default. */
  title?: string;
}

/** Rows of a fixed height: past this many only those near the view are drawn. */
export const PICKER_ROW_PX = 64;
/**
 * A list of exactly 200 rows is still drawn whole; the 201st switches to absolutely placed rows in
 * a box 201 * 64 = 12864 px high.
 */
export const PICKER_WINDOW_FROM = 200;
const PICKER_OVERSCAN = 12;

export const PickerTexts = {
  Title: 'Choose Employee',
  Hint: 'Type a name or a position to find a colleague',
  Description: 'No employee matches the search',
} as const;

/** A colleague chosen from the company's directory: the modal closes with the tapped row. */
@Component({
  selector: 'page-employee-picker',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonSpinner,
    IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe,
  ],
  styles: [
    '.loading { display: flex; justify-content: center; padding: 24px; }',
    '.empty { display: flex; flex-direction: column; align-items: center; text-align: center; padding: 24px 16px; }',
    '.empty img { width: 50%; height: 50%; max-width: 50vw; }',
    '.hint { color: var(--ion-color-medium); }',
    '.rows { position: relative; } .rows ion-item.placed { position: absolute; left: 0; right: 0; }',
    'ion-item { --min-height: 64px; height: 64px; }',
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="picker-close" [attr.aria-label]="'Close' | translate" (click)="dismiss()"><ion-icon name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="picker-search" [debounce]="300" [placeholder]="'Search' | translate" (ionInput)="search($any($event).target.value)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (searching() && !rows().length) {
        <div class="loading" data-testid="picker-loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else if (!rows().length) {
        <div class="empty" data-testid="picker-empty">
          <img src="assets/images/kv-vaviv-vaviv.svg" alt="" />
          @if (!text() && !searching()) {
            <p class="hint" data-testid="picker-hint">{{ texts.Hint | translate }}</p>
          }
          <p>{{ texts.Description | translate }}</p>
        </div>
      }
      @if (windowed()) {
        <!-- Only the rows near the view are drawn. -->
        <ion-list lines="full">
          <div class="rows" #rowsBox [style.height.px]="rows().length * rowPx">
            @for (slot of shownRows(); track slot.key) {
              <ion-item button class="placed" data-testid="picker-row" [style.top.px]="slot.index * rowPx" (click)="selected(slot.row)">
                <ion-label><h2>{{ slot.row.fullName }}</h2><p>{{ slot.row.posNameEn }}</p></ion-label>
              </ion-item>
            }
          </div>
        </ion-list>
      } @else {
        <ion-list lines="full">
          @for (row of rows(); track $index) {
            <ion-item button data-testid="picker-row" (click)="selected(row)">
              <ion-label><h2>{{ row.fullName }}</h2><p>{{ row.posNameEn }}</p></ion-label>
            </ion-item>
          }
        </ion-list>
      }
      <ion-infinite-scroll [disabled]="ended()" (ionInfinite)="more($any($event).target)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class EmployeePickerPage extends NavPage<EmployeePickerParams> implements OnInit {
  private readonly profiles = inject(ProfileGateway);
  private readonly nav = inject(NavigationService);
  private readonly formFactor = inject(DIRECTORY_DEVICE);
  private readonly calls = injectCallRunner();

  readonly texts = PickerTexts;
  /**
   * The template places row n at n * 64 px, so this must equal the ion-item height in the styles,
   * or rows would overlap or leave gaps.
   */
  readonly rowPx = PICKER_ROW_PX;
  title: string = PickerTexts.Title;
  readonly text = signal('');
  /**
   * Starts true so that the spinner, not the empty notice, shows before the first reply.
   */
  readonly searching = signal(true);
  readonly rows = signal<DirectoryRow[]>([]);
  readonly ended = signal(false);
  readonly windowed = computed(() => this.rows().length > PICKER_WINDOW_FROM);
  readonly window = scrollWindow({ itemSize: () => PICKER_ROW_PX, count: () => this.rows().length, overscan: PICKER_OVERSCAN });
  readonly shownRows = computed(() => {
    const rows = this.rows();
    // A slot gives only a key and a position; the row is looked up here. Index 200 takes rows[200]
    // and is placed at 12800 px.
    return this.window.slots().map((slot) => ({ key: slot.key, index: slot.index, row: rows[slot.index] }));
  });
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly rowsBox = viewChild<ElementRef<HTMLElement>>('rowsBox');
  private limit = 10;
  private skip = 0;
  private generation = 0;
  /**
   * Shared by selected and dismiss and not reset, so whichever closes first wins.
   */
  private closing = false;

  constructor() {
    super();
    addIcons({ close });
    // The scrolling element belongs to ion-content and can be asked for only once the view is
    // rendered, so following it waits for the first render.
    afterNextRender(async () => {
      const host = this.content()?.nativeElement as HTMLIonContentElement | undefined;
      const scroller = await host?.getScrollElement?.();
      if (!scroller) return;
      this.window.follow(scroller, (el) => {
        const box = this.rowsBox()?.nativeElement;
        // The offset is how far the box's top has moved above the scroller's top: scroller at 112
        // and box at -528 give 640, ten rows of 64 px. It is 0 while the list is not windowed and
        // has no box.
        return { offset: box ? el.getBoundingClientRect().top - box.getBoundingClientRect().top : 0, view: el.clientHeight };
      });
    });
  }

  async ngOnInit(): Promise<void> {
    const title = this.param<string>('title');
    // A missing or empty title keeps the default text.
    if (title) this.title = title;
    this.limit = directoryPageSize(this.formFactor(), false);
    await this.fetch(this.generation);
  }

  ionViewWillLeave(): void {
    // Requests still under way are of no use once the view is left.
    this.calls.cancelAll();
  }

  async search(value: unknown): Promise<void> {
    // Anything but a string counts as empty text, which the directory filter turns into "%%" and
    // so does not narrow by name or position.
    this.text.set(typeof value === 'string' ? value : '');
    this.limit = directoryPageSize(this.formFactor(), true);
    // The old offset belongs to the old text and page size, so a search starts again from 0 with
    // an empty list and paging switched on.
    this.skip = 0;
    this.rows.set([]);
    this.ended.set(false);
    // The number is raised before the request starts, so requests under way hold a lower one:
    // after search 3, this one runs as 4 and a late reply to 3 is ignored.
    await this.fetch(++this.generation);
  }

  async more(scroller?: { complete(): Promise<void> | void }): Promise<void> {
    if (!this.ended()) {
      this.skip += this.limit;
      // A failed page gives its step back: with a limit of 30, skip goes from 30 to 60 and returns
      // to 30, so the next scroll asks for the same page.
      if (!(await this.fetch(this.generation))) this.skip -= this.limit;
    }
    // Called on every path, also after the end or a failure, because the infinite scroll stays in
    // its loading state until it is completed.
    await scroller?.complete();
  }

  /** Only the newest search fills the list; false when the page could not be read. */
  private async fetch(gen: number): Promise<boolean> {
    this.searching.set(true);
    const page = await this.profiles.directoryPage(this.calls, { text: this.text(), limit: this.limit, skip: this.skip });
    // A replaced request reports true so that more() leaves skip alone; the newer search has
    // already reset it, and subtracting would push it below 0. The searching signal is left to the
    // newer request.
    if (gen !== this.generation) return true;
    this.searching.set(false);
    if (!page) return false;
    // Only an empty page ends the list; a short one does not. Twelve matches read by 10 take three
    // requests, at skip 0, 10 and 20.
    if (!page.length) this.ended.set(true);
    else this.rows.update((rows) => [...rows, ...page]);
    return true;
  }

  /** Closes with the chosen row, once. */
  async selected(row: DirectoryRow): Promise<void> {
    if (this.closing) return;
    // Set before the await, so a second tap during the dismissal already finds it.
    this.closing = true;
    await this.nav.dismissModal(row);
  }

  async dismiss(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    // No row is passed, which lets the opener tell a plain close from a choice.
    await this.nav.dismissModal();
  }
}
