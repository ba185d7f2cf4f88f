import { Component, inject, signal, type OnInit } from '@angular/core';
import {
  IonAvatar,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { isRecord } from '@core/util/records';
import { AppBuilderGateway } from '../appbuilder.gateway';
import type { PickItem } from '../../widgets/appbuilder/action-widgets';

/** Hands the chosen item and its position (from 0) to the opener. */
export type PickCallback = (item: PickItem, position: number) => Promise<unknown> | unknown;

export const AppBuilderSearchTexts = { Title: 'Choose' } as const;

/** What to pick from (the items, or the source to load them from), the choice so far, and who hears of the pick. */
export interface AppBuilderSearchParams {
  title?: unknown;
  items?: unknown;
  source?: unknown;
  selected?: unknown;
  callback?: unknown;
}

/**
 * A pick list: the items given (`items`) or those of a named source (`source`); the item whose
 * text is `selected` shows the check. A tap hands the item to `callback` and closes at once.
 */
@Component({
  selector: 'page-app-builder-search',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonAvatar, IonLabel,
    IonIcon, TranslatePipe, PageNoRecordComponent,
  ],
  template: `<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
      <ion-title>@if (title()) { {{ title() }} } @else { {{ texts.Title | translate }} }</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content data-testid="app-builder-search">
    <ion-list>
      @for (item of items(); track $index) {
        <ion-item button data-testid="app-builder-search-row" (click)="clickEvent(item, $index)">
          @if (item.image) {
            <ion-avatar slot="start" data-testid="app-builder-search-avatar"><img [src]="item.image" alt="" /></ion-avatar>
          }
          <ion-label><h2>{{ item.text }}</h2></ion-label>
          @if (item.select) {
            <ion-icon slot="end" color="primary" class="kvicon-checksingle" name="checkmark-outline" data-testid="app-builder-search-check" />
          }
        </ion-item>
      }
    </ion-list>
    @if (loaded() && !items().length) { <page-no-record /> }
  </ion-content>`,
})
export class AppBuilderSearchPage extends NavPage<AppBuilderSearchParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly builder = inject(AppBuilderGateway);
  private readonly calls = injectCallRunner();

  readonly items = signal<PickItem[]>([]);
  readonly texts = AppBuilderSearchTexts;
  /** The opener's title, shown as given; without one the page's own. */
  readonly title = signal('');
  readonly loaded = signal(false);
  private chosen = false;

  constructor() {
    super();
    addIcons({ 'checkmark-outline': checkmarkOutline });
  }

  async ngOnInit(): Promise<void> {
    const title = this.param<string>('title');
    if (title) this.title.set(title);
    // Items the opener hands over are its own records; a source's items are checked by the gateway.
    let list: PickItem[] = (this.param<unknown[]>('items') ?? []).filter((item): item is PickItem => isRecord(item));
    const source = this.param<string>('source');
    if (!this.param('items') && typeof source === 'string' && source) {
      const r = await this.calls.run(() => this.builder.pickItems(source, (call) => this.calls.track(call)), { refusal: null });
      list = r.kind === 'ok' ? r.reply : [];
    }
    const selected = this.param<string>('selected');
    this.items.set(
      list.map((item) => ({ ...item, select: selected !== undefined && selected !== '' && item.text === selected })),
    );
    this.loaded.set(true);
  }

  /** Marks the item, hands it to the opener and closes without waiting for the opener. */
  clickEvent(item: PickItem, position: number): void {
    if (this.chosen) return;
    this.chosen = true;
    this.items.set(this.items().map((it) => ({ ...it, select: it === item })));
    const callback = this.param<PickCallback>('callback');
    if (typeof callback === 'function') void Promise.resolve(callback(item, position)).catch(() => undefined);
    void this.nav.pop();
  }
}
