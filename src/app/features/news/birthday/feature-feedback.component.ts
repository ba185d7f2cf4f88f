/*
 * Offers two buttons that write to one shared vote signal and log a console line naming the
 * feature. The template derives both highlight classes from that signal, so choosing one side
 * clears the other without extra code.
 */
import { Component, input, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { thumbsDownOutline, thumbsUpOutline } from 'ionicons/icons';

/** A like / dislike vote on a feature. Nothing is sent or stored: the vote lasts as long as its host. */
@Component({
  selector: 'tmr-feature-feedback',
  imports: [TranslatePipe, IonButton, IonIcon],
  styles: [`
    :host { display: flex; justify-content: center; gap: 8px; }
    ion-button { --color: var(--ion-color-medium); text-transform: none; }
    ion-button.liked { --color: var(--ion-color-success); font-weight: 600; }
    ion-button.disliked { --color: var(--ion-color-danger); font-weight: 600; }
  `],
  template: `
    <ion-button fill="clear" size="small" data-testid="feedback-like" [class.liked]="vote() === 1" (click)="chooseLike()">
      <ion-icon slot="start" name="thumbs-up-outline"></ion-icon>{{ 'like this feature' | translate }}
    </ion-button>
    <ion-button fill="clear" size="small" data-testid="feedback-dislike" [class.disliked]="vote() === -1" (click)="chooseDislike()">
      <ion-icon slot="start" name="thumbs-down-outline"></ion-icon>{{ 'dislike this feature' | translate }}
    </ion-button>
  `,
})
export class FeatureFeedbackComponent {
  /**
   * Used only in the console lines; the button labels stay the same for whatever feature is named.
   */
  readonly feature = input('');
  /** 0 before a choice, 1 liked, -1 disliked. */
  readonly vote = signal<0 | 1 | -1>(0);

  constructor() {
    addIcons({ thumbsUpOutline, thumbsDownOutline });
  }

  /**
   * Pressing again keeps the vote at 1 and logs another line. Neither handler returns the vote to
   * 0, so a choice can be switched but not withdrawn.
   */
  chooseLike(): void {
    this.vote.set(1);
    console.info(`I like feature '${this.feature()}'`);
  }

  chooseDislike(): void {
    this.vote.set(-1);
    console.info(`I didn't like feature '${this.feature()}' :(`);
  }
}
