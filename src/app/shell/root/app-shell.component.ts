import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonMenu,
  IonNav,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { LanguageService } from '../../core/i18n/language.service';
import { NavigationService, NavHost } from '../navigation/navigation.service';
import { registerAppIcons } from '../icons';

/** The app's one permanent view: the side menu beside the root navigation stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonNav],
  template: `
    <ion-app>
      <ion-menu contentId="main-content" menuId="main" type="overlay">
        <ion-header>
          <ion-toolbar color="primary">
            <ion-title>Tamrow</ion-title>
          </ion-toolbar>
        </ion-header>
        <ion-content></ion-content>
      </ion-menu>
      <ion-nav id="main-content" #nav></ion-nav>
    </ion-app>
  `,
})
export class AppShellComponent implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(LanguageService);
  // The element itself: the Angular wrapper does not pass getLength/getByIndex through.
  private readonly nav = viewChild.required('nav', { read: ElementRef });

  constructor() {
    registerAppIcons();
  }

  async ngAfterViewInit(): Promise<void> {
    this.navigation.attach(this.nav().nativeElement as NavHost);
    await this.language.init();
    await this.navigation.setRoot(startPageName());
  }
}

/** Pages that may be opened straight from the address (`?page=`): developer tools only. */
const DIRECT_PAGES = new Set(['ToolkitCheckPage']);

function startPageName(): string {
  const requested = new URLSearchParams(globalThis.location?.search ?? '').get('page');
  return requested && DIRECT_PAGES.has(requested) ? requested : 'LoginQuorranPage';
}
