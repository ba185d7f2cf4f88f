/*
 * Shows the entries of REPORT_MENU as a list and opens the one that is tapped. The tap hands the
 * entry's page name to open, which pushes that page through the navigation service. The page keeps
 * no state of its own: what it lists, and in which order, is decided where the menu is built.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import { REPORT_MENU } from '../report-definitions';

/** The report menu: every report page built so far, each opened by its name. */
@Component({
  selector: 'page-report',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Report' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (entry of entries; track entry.pageName) {
          <ion-item button detail="true" [attr.data-testid]="'report-menu-' + entry.pageName" (click)="open(entry.pageName)">
            <ion-label>{{ entry.title | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ReportPage extends NavPage {
  private readonly nav = inject(NavigationService);
  /**
   * The template tracks entries by page name, so each name may appear only once.
   */
  readonly entries = REPORT_MENU;

  open(name: PageName): void {
    // The empty record passes the report no parameters, and nothing here waits for the push.
    void this.nav.push(name, {});
  }
}
