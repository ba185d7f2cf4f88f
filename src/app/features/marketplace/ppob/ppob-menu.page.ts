/*
 * Shows the prepaid product groups one below the other, each heading followed by its own entries,
 * where the home page puts the same groups into a single row. It keeps no state of its own and
 * takes the groups straight from the service.
 */
import { Component, inject } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { giftOutline, phonePortraitOutline, wifiOutline } from 'ionicons/icons';
import { NavPage } from '@core/navigation/page-params';
import { Kvppob } from '../partner/kvppob.service';

/** Every prepaid product group: its heading, a line, then its entries in wrapping rows. */
@Component({
  selector: 'page-ppob-menu',
  imports: [IonContent, IonIcon],
  template: `
    <ion-content class="ion-padding">
      @for (group of ppob.getAllMenus(); track $index) {
        <h3 class="heading" data-testid="ppob-menu-heading">{{ group.groupLabel }}</h3>
        <hr />
        <div class="entries">
          @for (entry of group.list; track $index) {
            <button type="button" class="entry" data-testid="ppob-menu-entry">
              <ion-icon [name]="entry.icon" aria-hidden="true"></ion-icon><span>{{ entry.label }}</span>
            </button>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .heading { margin: 8px 0 4px; font-size: 16px; }
    hr { border: 0; border-top: 1px solid var(--ion-color-light-shade, #d7d8da); margin: 0 0 8px; }
    .entries { display: flex; flex-wrap: wrap; gap: 8px; margin-bottom: 12px; }
    .entry { width: 80px; display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 8px 4px; border: 0; background: none;
      color: var(--ion-color-primary); font-size: 12px; }
    .entry ion-icon { font-size: 26px; }
  `,
})
export class PpobMenuPage extends NavPage {
  /**
   * Not private, because the template calls getAllMenus on it. That call is repeated whenever the
   * template is refreshed, so it should stay cheap and free of side effects.
   */
  readonly ppob = inject(Kvppob);

  constructor() {
    super();
    // Entries refer to their icons by name, so an icon used in a group has to be registered;
    // giftOutline is found as gift-outline.
    addIcons({ giftOutline, phonePortraitOutline, wifiOutline });
  }
}

export default PpobMenuPage;
