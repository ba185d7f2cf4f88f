import { Component, input, output } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, createOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '../page-no-record/page-no-record.component';

export interface SettingsRow {
  key: string;
  name: string;
}

/**
 * The skeleton of an HR settings list (claim types, trip purposes): a titled list of named rows
 * with change and delete icons for those allowed, the no-record notice, and an add footer.
 */
@Component({
  selector: 'tmr-hr-settings-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, IonIcon, IonFooter, TranslatePipe, PageNoRecordComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (r of rows(); track r.key) {
          <ion-item data-testid="setting-row">
            <ion-label>{{ r.name }}</ion-label>
            @if (mayChange()) {
              <ion-button slot="end" fill="clear" (click)="edit.emit(r)" data-testid="setting-edit" [attr.aria-label]="'Edit' | translate">
                <ion-icon slot="icon-only" name="create-outline"></ion-icon>
              </ion-button>
              <ion-button slot="end" fill="clear" color="danger" (click)="remove.emit(r)" data-testid="setting-delete" [attr.aria-label]="'Delete' | translate">
                <ion-icon slot="icon-only" name="close"></ion-icon>
              </ion-button>
            }
          </ion-item>
        } @empty {
          @if (loaded()) {
            <page-no-record />
          }
        }
      </ion-list>
    </ion-content>
    @if (mayChange()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" (click)="add.emit()" data-testid="setting-add">+ {{ addLabel() | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `:host { display: contents; }`,
})
export class HrSettingsListComponent {
  readonly title = input.required<string>();
  readonly addLabel = input.required<string>();
  readonly rows = input.required<readonly SettingsRow[]>();
  readonly loaded = input(false);
  readonly mayChange = input(false);
  readonly add = output<void>();
  readonly edit = output<SettingsRow>();
  readonly remove = output<SettingsRow>();

  constructor() {
    addIcons({ close, createOutline });
  }
}
