import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { RecordStore } from '@core/session/record-store.service';
import { StoredKeys } from '@core/session/stored-keys';
import { Clock } from '@platform/clock.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { IntroRecord, TUTORIAL_SLIDES } from './tutorial-slides';

export const LOGIN_PAGE = 'LoginQuorranPage';

/** The intro slides before login, swiped sideways; "Skip" on any slide ends them. */
@Component({
  selector: 'page-tutorial-login',
  imports: [TranslatePipe, IonContent, IonToolbar, IonButtons, IonButton],
  templateUrl: './tutorial-login.page.html',
  styleUrl: './tutorial-login.page.scss',
})
export class TutorialLoginPage extends NavPage {
  private readonly nav = inject(NavigationService);
  private readonly records = inject(RecordStore);
  private readonly clock = inject(Clock);

  readonly slides = TUTORIAL_SLIDES;

  /** Ends the tutorial: remembers it was seen, then back to the opener or to the login page. */
  async back(): Promise<void> {
    const seen: IntroRecord = {
      tutorialLogin: true,
      seenAt: new Date(this.clock.now()).toISOString(),
    };
    // Patched: the record also keeps which users have seen the home tour.
    await this.records.patch(StoredKeys.intro.key, seen).catch(() => undefined);
    if ((await this.nav.stackNames()).length > 1) await this.nav.pop();
    else await this.nav.setRoot(LOGIN_PAGE);
  }
}
