import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonIcon, IonMenuButton, IonTitle, IonToolbar, Platform } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { NavigationService } from '../../navigation/navigation.service';
import type { PageName } from '../../navigation/page-name';

/** One entry of the trail: an i18n key, and the page it opens (none on the current page). */
export interface BreadcrumbEntry {
  label: string;
  link?: PageName | '' | null;
}

/**
 * The trail of pages above the desktop set-up screens. Phones, tablets and the mobile browser
 * get the menu bar with the payroll title instead.
 */
@Component({
  selector: 'tmr-breadcrumb',
  imports: [TranslatePipe, IonToolbar, IonButtons, IonButton, IonIcon, IonMenuButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (desktop) {
      <nav class="breadcrumb" aria-label="Breadcrumb">
        @for (entry of navList(); track $index; let last = $last) {
          <ion-button fill="clear" size="small" [disabled]="!entry.link" (click)="popTo(entry)">{{ entry.label | translate }}</ion-button>
          @if (!last) {
            <ion-icon name="arrow-forward" aria-hidden="true"></ion-icon>
          }
        }
      </nav>
    } @else {
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ 'Payroll' | translate }}</ion-title>
      </ion-toolbar>
    }
  `,
  styles: `
    :host { display: block; }
    .breadcrumb { display: flex; flex-wrap: wrap; align-items: center; padding: 4px 8px; }
    .breadcrumb ion-icon { color: var(--ion-color-medium); font-size: 14px; }
  `,
})
export class TmrBreadcrumbComponent {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the hosts bind "navlist"
  readonly navList = input<readonly BreadcrumbEntry[]>([], { alias: 'navlist' });

  private readonly nav = inject(NavigationService);
  protected readonly desktop = inject(Platform).is('desktop');

  constructor() {
    addIcons({ arrowForward });
  }

  /** Opens the entry's page on top of the stack, without parameters. */
  popTo(entry: BreadcrumbEntry): void {
    if (!entry?.link) return;
    void this.nav.push(entry.link);
  }
}
