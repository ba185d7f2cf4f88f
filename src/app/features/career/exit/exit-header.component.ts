import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * The header of the exit pages: pushed by another exit page, the standard bar whose back control
 * returns to it; opened from a notification, a title bar whose arrow leads home.
 */
@Component({
  selector: 'tmr-exit-header',
  imports: [IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        @if (fromPageBefore()) {
          <ion-back-button defaultHref="/"></ion-back-button>
        } @else {
          <ion-button data-testid="exit-back" [attr.aria-label]="'Back' | translate" (click)="back.emit()"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        }
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  `,
  styles: `:host { display: contents; }`,
})
export class ExitHeaderComponent {
  /** A fixed English title: the exit pages do not look their texts up. */
  readonly title = input.required<string>();
  readonly fromPageBefore = input(false);
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
