/*
 * Draws the round help button over the home page and leaves its behaviour to the HomeExtras object
 * it is given. That object decides through fabHidden whether the button exists at all, and its
 * action runs on a click. The component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from '../home-icons';
import { IonIconElement } from '@platform/ionic/elements/ion-icon';
import type { HomeExtras } from './home-extras';
import { ExtrasTexts } from './home-reminders';

/** The home page's floating button: the tutorial sheet. Hidden while the tour runs. */
@Component({
  selector: 'tmr-home-tutorial-fab',
  imports: [IonIconElement, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!extras().fabHidden()) {
      <button
        type="button"
        class="fab"
        (click)="extras().action()"
        [attr.aria-label]="texts.TutorialTitle | translate"
        data-testid="home-tutorial"
      >
        <ion-icon name="help-circle-outline" />
      </button>
    }
  `,
  styles: `
    :host {
      position: absolute;
      right: 16px;
      bottom: 16px;
      z-index: 10;
    }

    .fab {
      width: 48px;
      height: 48px;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      box-shadow: 0 2px 6px rgb(0 0 0 / 30%);
      font-size: 26px;
    }
  `,
})
export class HomeTutorialFabComponent {
  readonly extras = input.required<HomeExtras>();
  /**
   * A template can read only members of its class, so the imported constant is exposed here.
   */
  readonly texts = ExtrasTexts;

  constructor() {
    // Registers the icon before the template first draws it; ionicons also files the camelCase key
    // under help-circle-outline, the name the template asks for.
    addIcons({ helpCircleOutline });
  }
}
