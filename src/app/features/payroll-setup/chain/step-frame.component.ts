import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonList, IonMenuButton, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { ChainStep } from './chain';
import { CHAIN_STYLES } from './chain-imports';
import { SetupStepsComponent } from './step-header.component';

/**
 * The frame of a set-up step: the title bar, the stepper, the loading line, the step's fields
 * (projected into the list; `[tmrStepTop]` goes above the stepper, `[tmrStepAfter]` below the
 * list) and the one footer button.
 */
@Component({
  selector: 'tmr-setup-step-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent, IonList, IonSpinner, IonFooter, IonButton, TranslatePipe, SetupStepsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ title() | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <ng-content select="[tmrStepTop]" />
    <tmr-setup-steps [steps]="steps()" [current]="current()" />
    @if (loading()) { <div class="chain-loading" data-testid="setup-loading"><ion-spinner></ion-spinner></div> }
    <ion-list><ng-content /></ion-list>
    <ng-content select="[tmrStepAfter]" />
  </ion-content>
  <ion-footer><ion-button expand="block" [attr.data-testid]="actionTestId()" [disabled]="actionDisabled()" (click)="action.emit()">{{ actionLabel() | translate }}</ion-button></ion-footer>`,
  // Ionic shows a back button only under a page's own header; the frame's header is one level down.
  styles: `:host { display: contents; } :host-context(.can-go-back) ion-back-button { display: block; }` + CHAIN_STYLES,
})
export class SetupStepFrameComponent {
  readonly title = input('Payroll Setting');
  readonly steps = input<readonly ChainStep[]>([]);
  readonly current = input('');
  readonly loading = input(false);
  readonly actionLabel = input('Next');
  readonly actionTestId = input('setup-next');
  readonly actionDisabled = input(false);
  readonly action = output<void>();
}
