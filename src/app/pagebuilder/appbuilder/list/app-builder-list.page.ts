/*
 * Shows the cards of a list definition and opens a page for the one tapped. Start-up reads the
 * definition first, because it names both the source of the cards and what a tap does; `loadData`
 * then fills `data`. A tap reads the full record when the definition names a source for it, then
 * pushes the target page with the record and the card's own definition, data file and title.
 * Sorting only rearranges the cards already held in `data`.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { swapVerticalOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { FALLBACK_AVATAR } from '../../widgets/appbuilder/display-widgets';
import {
  clickPageOf,
  FormDefinitions,
  type AppBuilderButton,
  type ListDefinition,
  type SettingPage,
} from '../records';
import { AppBuilderGateway } from '../appbuilder.gateway';
import type { CheckedCard as ListCard } from '../appbuilder.schemas';

export const AppBuilderListTexts = { LoadFailed: 'Something went wrong !', Title: 'App Builder', Sort: 'Sort' } as const;

/**
 * The sort key of a card: the first column of its first row. A card without rows or columns gives
 * '', so it compares as empty text instead of failing.
 */
const cardText = (card: ListCard): string => String(card.content?.[0]?.cols?.[0] ?? '');

/** The list's set-up page, its title and its definition. */
export interface AppBuilderListParams {
  settingPage?: unknown;
  title?: unknown;
  list?: unknown;
}

/**
 * The list of cards of a packaged list definition; its cards come from the definition's
 * `endpointData` source, and a card's action opens the page the definition names.
 */
@Component({
  selector: 'page-app-builder-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonContent, IonList, IonCard,
    IonItem, IonAvatar, IonLabel, TranslatePipe, PageNoRecordComponent,
  ],
  template: `<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
      <ion-title>{{ title() | translate }}</ion-title>
      <ion-buttons slot="end">
        <ion-button data-testid="app-builder-corner" [attr.aria-label]="texts.Sort | translate" (click)="cornerActions(settingPage.buttonsCorner?.button)">
          <ion-icon slot="icon-only" class="kvicon-fillasksort" name="swap-vertical-outline" />
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content data-testid="app-builder-list">
    @for (card of data(); track $index) {
      <ion-card button data-testid="app-builder-card" (click)="clickEvent(card.action)">
        <ion-list lines="none">
          @for (row of card.content ?? []; track $index) {
            <ion-item data-testid="app-builder-card-row">
              @if (settingPage.type === 'avatar') {
                <ion-avatar slot="start" data-testid="app-builder-avatar">
                  <img [src]="row.image || fallback" alt="" (error)="$any($event.target).src = fallback" />
                </ion-avatar>
              }
              <ion-label class="app-builder-cols">
                @for (col of row.cols ?? []; track $index) { <span class="app-builder-col">{{ col }}</span> }
              </ion-label>
            </ion-item>
          } @empty {
            <!-- A card without rows still opens its record: its title keeps it from showing blank. -->
            <ion-item data-testid="app-builder-card-title"><ion-label class="app-builder-cols"><span class="app-builder-col">{{ card.action?.title ?? '' }}</span></ion-label></ion-item>
          }
        </ion-list>
      </ion-card>
    } @empty {
      @if (loaded()) { <page-no-record /> }
    }
  </ion-content>`,
  styles: `.app-builder-cols { display: flex; flex-wrap: wrap; gap: 4px 12px; }
    .app-builder-col:first-child { font-weight: 600; width: 100%; }`,
})
export class AppBuilderListPage extends NavPage<AppBuilderListParams> implements OnInit {
  private readonly definitions = inject(FormDefinitions);
  private readonly builder = inject(AppBuilderGateway);
  private readonly nav = inject(NavigationService);
  private readonly alert = inject(AlertService);
  private readonly calls = injectCallRunner();

  readonly fallback = FALLBACK_AVATAR;
  readonly texts = AppBuilderListTexts;
  readonly title = signal<string>(AppBuilderListTexts.Title);
  readonly data = signal<ListCard[]>([]);
  /**
   * Set once loading has ended, well or badly. It keeps the "no record" notice from showing while
   * the cards are still on their way.
   */
  readonly loaded = signal(false);
  /**
   * The busy signal for reading a tapped card's record.
   */
  readonly opening = signal(false);
  settingPage: SettingPage = {};
  /**
   * Empty until the definition is read; with it empty, `loadData` has no source and `clickEvent`
   * has no page, so both do nothing harmful to the shown cards.
   */
  private definition: ListDefinition = {};
  /**
   * The direction the next sort will use, not the one now shown.
   */
  private ascending = true;

  constructor() {
    super();
    // Registers the icon under the name the template's `ion-icon` asks for.
    addIcons({ 'swap-vertical-outline': swapVerticalOutline });
  }

  async ngOnInit(): Promise<void> {
    this.settingPage = (this.param<SettingPage>('settingPage') ?? {}) as SettingPage;
    const title = this.param<string>('title');
    // An empty or absent title leaves the default one in place.
    if (title) this.title.set(title);
    try {
      this.definition = await this.definitions.list(this.param('list') ?? 'file');
    } catch {
      // Set before the alert is awaited, so the empty notice appears at once. The return skips
      // `loadData`, as there is no definition to take a source from.
      this.loaded.set(true);
      await this.alert.createWarnVaviv(AppBuilderListTexts.LoadFailed);
      return;
    }
    await this.loadData();
  }

  /** The cards of the definition's `endpointData` source. */
  async loadData(): Promise<void> {
    const source = this.definition.endpointData;
    // A definition without a source still counts as loaded, with no cards. When the call fails,
    // `data` keeps what it held.
    if (source) {
      const r = await this.calls.run(() => this.builder.cards(source, (call) => this.calls.track(call)), { refusal: null });
      if (r.kind === 'ok') this.data.set(r.reply);
    }
    this.loaded.set(true);
  }

  /** A card's action: the record is read from `clickAction.cfc`, then the named page opens with it. */
  async clickEvent(action: ListCard['action']): Promise<void> {
    // Checked before any request, so a card whose definition names an unknown page costs no call.
    // The name is matched without regard to case: 'AppBuilderFormPage' and 'appbuilderformpage'
    // open the same page.
    const page = clickPageOf(this.definition.clickAction?.page);
    if (!page || !action) return;
    const source = this.definition.clickAction?.cfc;
    let record: Record<string, unknown> = {};
    if (source) {
      // Only plain values are sent as parameters; nested objects and arrays are dropped. Null
      // needs its own test because `typeof null` is 'object'. For `{ id: 7, note: null, tags:
      // ['a'] }` the entries are `id` with 7 and `note` with null.
      const entries = Object.entries(action)
        .filter(([, v]) => v === null || typeof v !== 'object')
        .map(([paramKey, paramValue]) => ({ paramKey, paramValue }));
      const r = await this.calls.run(() => this.builder.cardRecord(source, entries, (call) => this.calls.track(call)), {
        busy: this.opening,
        refusal: null,
      });
      // Without its record the page isn't opened. An 'ok' reply holding null does go on, with an
      // empty record.
      if (r.kind !== 'ok') return;
      record = r.reply ?? {};
    }
    // These keys match the form page's parameters. There, the record's values go over those of the
    // data file, and an absent `definition` falls back to that page's default.
    await this.nav.push(page, {
      definition: action.definition,
      dataFile: action.data,
      record,
      settingPage: this.settingPage,
      title: action.title,
    });
  }

  /** The corner button: "sort" turns the order of the cards by their first text. */
  cornerActions(button: AppBuilderButton | undefined): void {
    if (button?.action !== 'sort') return;
    // The direction is taken before the flag flips, so taps alternate. Texts 'B', 'C', 'A' become
    // A, B, C on the first tap and C, B, A on the second.
    const dir = this.ascending ? 1 : -1;
    this.ascending = !this.ascending;
    // `sort` works in place, so it is given a copy; the signal then gets a new array and the view
    // updates. Cards with equal texts keep their current order in both directions.
    this.data.set([...this.data()].sort((a, b) => dir * cardText(a).localeCompare(cardText(b))));
  }
}
