/*
 * Shows the entries of PROFILE_MENU as a translated list and opens the page named by the row that
 * is tapped. The template loops over profileMenu, with the page name as the track key, so no two
 * entries may share a page. A click passes that name through goToMenu to the NavigationService.
 */
import { Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { menuIcon, registerMenuIcons } from '@shell/menu/menu-icons';
import { PROFILE_MENU, type ProfileMenuPage } from './talent-profile';

/** The job seeker's profile: a fixed menu of its four parts. */
@Component({
  selector: 'page-talent-my-profile',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'My Profile' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (m of profileMenu; track m.page) {
          <ion-item button detail data-testid="talent-profile-menu" [attr.data-page]="m.page" (click)="goToMenu(m.page)">
            <ion-icon slot="start" [name]="icon(m.icon)"></ion-icon>
            <ion-label>{{ m.title | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class TalentMyProfilePage extends NavPage {
  private readonly nav = inject(NavigationService);
  readonly profileMenu = this.getProfileMenu();

  constructor() {
    super();
    // The constructor runs before the first render, so registration comes ahead of the first
    // icon() call in the template.
    registerMenuIcons();
  }

  getProfileMenu(): typeof PROFILE_MENU {
    return PROFILE_MENU;
  }

  icon(name: string): string {
    return menuIcon(name);
  }

  /**
   * ProfileMenuPage is derived from PROFILE_MENU, so a page missing from that table is a type
   * error here. The template does not wait for the returned promise.
   */
  goToMenu(page: ProfileMenuPage): Promise<boolean> {
    return this.nav.push(page);
  }
}
