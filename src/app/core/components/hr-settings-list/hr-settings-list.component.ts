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
import { close, create, createOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '../page-no-record/page-no-record.component';

export interface SettingsRow {
  key: string;
  name: string;
}

/** Each list keeps the test ids its journeys already use. */
export interface SettingsTestIds {
  row: string;
  edit: string;
  delete: string;
  add: string;
}

const DEFAULT_TEST_IDS: SettingsTestIds = { row: 'setting-row', edit: 'setting-edit', delete: 'setting-delete', add: 'setting-add' };

/**
 * The skeleton of an HR settings list (claim types, leave types, trip purposes): a titled list of named rows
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
          <ion-item [attr.data-testid]="testIds().row">
            <ion-label>{{ r.name }}</ion-label>
            @if (mayChange()) {
              <ion-button slot="end" fill="clear" (click)="edit.emit(r)" [attr.data-testid]="testIds().edit" [attr.aria-label]="'Edit' | translate">
                <ion-icon slot="icon-only" [name]="editIcon()"></ion-icon>
              </ion-button>
              <ion-button slot="end" fill="clear" color="danger" (click)="remove.emit(r)" [attr.data-testid]="testIds().delete" [attr.aria-label]="'Delete' | translate">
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
    @if (mayAdd() ?? mayChange()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" (click)="add.emit()" [attr.data-testid]="testIds().add">+ {{ addLabel() | translate }}</ion-button>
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
  /** Whether the add footer shows; follows mayChange unless given. */
  readonly mayAdd = input<boolean>();
  readonly editIcon = input('create-outline');
  readonly testIds = input<SettingsTestIds>(DEFAULT_TEST_IDS);
  readonly add = output<void>();
  readonly edit = output<SettingsRow>();
  readonly remove = output<SettingsRow>();

  constructor() {
    addIcons({ close, create, createOutline });
  }
}
