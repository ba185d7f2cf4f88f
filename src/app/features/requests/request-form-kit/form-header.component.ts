import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The toolbar of a request form: back and the translated title. It goes inside the page's own
 * `ion-header`, which must stay a direct child of the page (Ionic's back button, the root menu
 * button and the page transitions look for it there).
 */
@Component({
  selector: 'tmr-form-header',
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
      <ion-title>{{ title() | translate }}</ion-title>
    </ion-toolbar>
  `,
  styles: `
    :host { display: contents; }
  `,
})
export class FormHeaderComponent {
  /** A translation key. */
  readonly title = input.required<string>();
}
