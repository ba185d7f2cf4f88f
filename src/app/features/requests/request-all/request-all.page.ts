/*
 * Reads the session once on start, derives from it the generation and the menu entries the user
 * may see, and draws those entries as a list. A tap passes the entry to `open`, which combines it
 * with the stored generation to find the page to push. Both results live in signals, so the list
 * stays empty until the session has been read. The entry table and the rules for rights and target
 * pages are in `request-all.ts`.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplaneOutline, bagHandleOutline, barChartOutline, briefcaseOutline, cartOutline, chevronForwardOutline, timeOutline, walletOutline } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { Generation, recordGeneration } from '@core/session/generation';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { DevicePort } from '@platform/device.port';
import { showsForwardArrow } from '@shell/settings/settings-entries';
import { entryPage, RequestKindEntry, shownEntries } from './request-all';

/** The kinds of request the user's menu rights allow, each leading to its own request list. */
@Component({
  selector: 'page-request-all',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Request Kinds' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full" data-testid="request-kinds">
        @for (entry of entries(); track entry.menuKey) {
          <ion-item button [detail]="false" (click)="open(entry)" [attr.data-kind]="entry.menuKey">
            <ion-icon slot="start" [class]="entry.iconClass" [name]="entry.icon"></ion-icon>
            <ion-label>{{ entry.text | translate }}</ion-label>
            @if (forwardArrow) {
              <ion-icon slot="end" class="kvicon-forward" name="chevron-forward-outline"></ion-icon>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class RequestAllPage extends NavPage implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DevicePort);

  /**
   * Worked out once per page instance; the fallback to an empty string covers an environment
   * without a navigator.
   */
  readonly forwardArrow = showsForwardArrow(this.device.platform(), globalThis.navigator?.userAgent ?? '');
  /**
   * Holds the start value until the session is read; `open` depends on it for entries whose page
   * differs by generation.
   */
  readonly generation = signal<Generation>('older');
  readonly entries = signal<RequestKindEntry[]>([]);

  constructor() {
    super();
    // Standalone Ionic icons are looked up by registered name, so every `icon` string in
    // `REQUEST_KIND_ENTRIES` needs a matching key here, as does the template's chevron.
    addIcons({
      'bar-chart-outline': barChartOutline,
      'briefcase-outline': briefcaseOutline,
      'time-outline': timeOutline,
      'airplane-outline': airplaneOutline,
      'wallet-outline': walletOutline,
      'cart-outline': cartOutline,
      'bag-handle-outline': bagHandleOutline,
      'chevron-forward-outline': chevronForwardOutline,
    });
  }

  /** Computed once: changed rights show when the page is opened again. A session without menu is ended. */
  async ngOnInit(): Promise<void> {
    // A failed read is turned into null and so ends like an absent session: the list stays empty
    // and no logout is published.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    if (!session) return;
    this.generation.set(recordGeneration(session));
    if (!session.menu) {
      this.events.publish(Topics.UserLogout, '');
      return;
    }
    // Table order is kept, and a right counts only when it is exactly true; a value such as 1 or
    // 'true' leaves its entry out.
    this.entries.set(shownEntries(session.menu));
  }

  async open(entry: RequestKindEntry): Promise<void> {
    // A claim, for example, leads to `ClaimRequestKV6Page` on the newer generation and to
    // `ClaimRequestPage` on the older, while overtime has the same page on both.
    await this.nav.push(entryPage(entry, this.generation()));
  }
}
