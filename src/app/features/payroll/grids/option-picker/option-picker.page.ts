/*
 * Shows a long option list as a searchable modal and closes it with the picked value. The search
 * text is a signal, the matching options are computed from it, and the row window turns those into
 * the positioned rows the template draws. A tap and the close button both end in dismissModal, so
 * the caller tells them apart by whether a value came back.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';

import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { listWindow } from '@core/util/scroll-window';

import type { PickerOption } from '../pickers';

/**
 * Everything is optional: without a title the heading is blank, without options the list is empty,
 * and without a value no row is ticked.
 */
export interface PayHdOptionPickerParams {
  title?: string;
  options?: readonly PickerOption[];
  /** The value the cell holds, ticked. */
  value?: string;
}

/** The options whose label holds the typed text, any case; all of them for an empty text. */
export function optionsMatching(options: readonly PickerOption[], text: string): readonly PickerOption[] {
  // Blanks around the text do not count, so '  ' gives the full list, as the same array and not a
  // copy.
  const t = text.trim().toLowerCase();
  return t ? options.filter((o) => o.label.toLowerCase().includes(t)) : options;
}

/**
 * A long list of a grid field's options (banks, SSO branches) as a modal: only the rows near the
 * view are drawn. A tap closes it with that option's value; the close button with nothing. Labels
 * show as they stand, as in the grid's short pickers.
 */
@Component({
  selector: 'page-pay-hd-option-picker',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="option-picker-close" [attr.aria-label]="'Cancel' | translate" (click)="cancel()"><ion-icon slot="icon-only" name="close" /></ion-button>
        </ion-buttons>
        <ion-title>{{ navParams.title ?? '' }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="option-picker-search" [debounce]="300" [placeholder]="'Search' | translate" (ionInput)="text.set($event.detail.value ?? '')"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div role="list" class="window-list" #rows [style.height.px]="rowWindow.height()">
        @for (p of rowWindow.places(); track p.key) {
          <div role="listitem" data-testid="option-picker-row" class="window-row"
            [style.transform]="'translateY(' + p.top + 'px)'" [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="rowWindow.count()">
            <button type="button" class="plain-item" [attr.aria-current]="p.row.value === navParams.value" (click)="choose(p.row)">
              <span class="plain-item-label">{{ p.row.label }}</span>
              <ion-icon class="plain-item-end" name="checkmark-circle" color="primary" [class.unchosen]="p.row.value !== navParams.value" aria-hidden="true"></ion-icon>
            </button>
          </div>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../../../../core/components/plain-item/plain-item.css',
  styles: `
    .unchosen { visibility: hidden; }
    ion-icon.plain-item-end { margin-block: 12px; font-size: 1.5em; }
  `,
})
export class PayHdOptionPickerPage extends NavPage<PayHdOptionPickerParams> {
  private readonly nav = inject(NavigationService);
  /**
   * Both queries read the element instead of the component or template default, and are passed on
   * as signals because the elements exist only once the view is created.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly rowsEl = viewChild('rows', { read: ElementRef });
  readonly text = signal('');
  readonly shown = computed(() => optionsMatching(this.navParams.options ?? [], this.text()));
  /**
   * Takes the `shown` signal itself, not its value, so the window can follow the search. One
   * height of 49 px is given for all rows: a style change that makes rows taller or shorter has to
   * be carried over here.
   */
  readonly rowWindow = listWindow({ rows: this.shown, rowPx: 49, content: this.content, list: this.rowsEl });

  constructor() {
    super();
    // The template asks for its icons by name, 'close' and 'checkmark-circle', so they are
    // registered before it is drawn.
    addIcons({ checkmarkCircle, close });
  }

  /**
   * Hands back the value alone, without the label. The grid that opens this list writes nothing
   * for an empty value.
   */
  choose(option: PickerOption): Promise<boolean> {
    return this.nav.dismissModal(option.value);
  }

  /**
   * Closes without data, which the grid takes as no choice and leaves the cell as it was.
   */
  cancel(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
