/*
 * Draws a detail dialog from its inputs alone: the host passes the title and the rows, and may
 * project further content below them. The close button only emits `closed`; taking the dialog down
 * is left to the host.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** One captioned row of a detail dialog; the value shows as text. */
export interface DetailRow {
  caption: string;
  /**
   * Null and undefined show as an empty text, while 0 and false are shown as they are.
   */
  value: unknown;
  /**
   * Without it the row carries the test id 'detail-row'.
   */
  testId?: string;
}

/** The body of every set-up detail dialog: a title, a close mark and captioned rows. */
@Component({
  selector: 'tmr-setup-detail',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="detail-close" [attr.aria-label]="'Close' | translate" (click)="closed.emit()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows(); track row.caption) {
          <ion-item [attr.data-testid]="row.testId ?? 'detail-row'">
            <ion-label><p>{{ row.caption | translate }}</p><h3>{{ row.value ?? '' }}</h3></ion-label>
          </ion-item>
        }
      </ion-list>
      <ng-content />
    </ion-content>
  `,
  styles: `:host { display: contents; }`,
})
export class SetupDetailComponent {
  readonly title = input.required<string>();
  /**
   * Rows are tracked by caption, so captions should be unique within one dialog.
   */
  readonly rows = input.required<readonly DetailRow[]>();
  readonly closed = output<void>();

  constructor() {
    // Ionicons finds an icon by name only after it is registered, and the template asks for
    // "close".
    addIcons({ close });
  }
}
