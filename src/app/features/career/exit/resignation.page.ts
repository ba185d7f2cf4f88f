/*
 * Shows the exit entries a user may open and routes a tap to the matching page. On init the
 * gateway is asked for the permitted menu keys through the call runner, and the reply decides
 * which entries of the `menus` signal are shown. Any result other than a good one leaves the list
 * empty. A tap hands the whole entry to a switch on its key, which picks the target page and its
 * parameters.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonThumbnail, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ExitMenuEntry, exitMenu, menuShown } from './exit-rules';
import { ExitGateway } from './exit.gateway';

/** The exit menu: the three fixed entries the exit service lets this user open, asked once per page. */
@Component({
  selector: 'page-resignation',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Resignation' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (m of menus(); track m.key) {
          @if (m.show) {
            <ion-item button detail="false" data-testid="exit-menu-entry" (click)="openPage(m)">
              <ion-thumbnail slot="start"><img [src]="m.iconUrl" alt="" /></ion-thumbnail>
              <ion-label><h2>{{ m.title }}</h2></ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class ResignationPage extends NavPage implements OnInit {
  private readonly exits = inject(ExitGateway);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();

  /**
   * Holds the entries from `exitMenu()` until the key check settles; after that it is either the
   * entries marked by `menuShown` or an empty array. The template draws an entry only when its
   * `show` is set.
   */
  readonly menus = signal<ExitMenuEntry[]>(exitMenu());

  async ngOnInit(): Promise<void> {
    await this.checkActiveMenu();
  }

  /** Any failure shows no entry and no dialog; the error goes to the log. */
  async checkActiveMenu(): Promise<void> {
    // The gateway gets a callback that passes its call to `calls.track`, which ties the request to
    // this page's runner.
    const result = await this.calls.run(() => this.exits.menuKeys((call) => this.calls.track(call)), { loading: false, refusal: null, policy: 'none' });
    if (result.kind === 'ok') {
      this.menus.set(menuShown(result.reply));
      return;
    }
    // A cancelled call is not logged, though it still empties the menu below. For a `failed`
    // result the failure itself is logged; any other kind is logged whole.
    if (result.kind !== 'cancelled') console.error('The exit menu could not be read', result.kind === 'failed' ? result.failure : result);
    this.menus.set([]);
  }

  async openPage(entry: ExitMenuEntry): Promise<void> {
    // An entry whose key has no case here does nothing when tapped, so a new menu key needs its
    // own case. The two checklist routes differ in `isPIC`: false opens the checklist directly,
    // true goes to the employee list first.
    switch (entry.key) {
      case 'resignuserchecklist':
        await this.nav.push('ExitChecklistPage', { isPIC: false, isFromPageBefore: true });
        return;
      case 'picexitchecklist':
        await this.nav.push('ExitUserListPage', { isPIC: true, isFromPageBefore: true });
        return;
      case 'resignuserexitinterview':
        await this.nav.push('ExitInterviewPage', { isFromPageBefore: true });
        return;
      default:
        return;
    }
  }
}
