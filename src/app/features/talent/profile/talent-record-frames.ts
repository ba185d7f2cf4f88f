import { Component, Directive, inject, input, output, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { TalentGateway } from '../core/talent.gateway';

/**
 * The frame of the profile's record pages (education, work experience): the back header and the
 * rows or fields projected into one list. A `list` adds the notice once a load found no rows and
 * the add button; a `form` adds Delete and Update while editing, else Save. Test ids are the
 * page's prefix and the control's name ("talent-education-add", "talent-edu-save", …).
 */
@Component({
  selector: 'tmr-talent-record',
  imports: [TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonFab, IonFabButton, IonIcon, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [class.ion-padding]="kind() === 'form'">
      @if (empty()) { <page-no-record /> }
      <ion-list><ng-content /></ion-list>
      @if (kind() === 'list') {
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button [attr.data-testid]="testId() + '-add'" [attr.aria-label]="'Add' | translate" (click)="add.emit()"><ion-icon name="add-outline"></ion-icon></ion-fab-button>
        </ion-fab>
      } @else if (editing()) {
        <ion-button color="danger" [attr.data-testid]="testId() + '-delete'" [disabled]="busy()" (click)="remove.emit()">{{ 'Delete' | translate }}</ion-button>
        <ion-button color="primary" [attr.data-testid]="testId() + '-update'" [disabled]="busy()" (click)="send.emit()">{{ 'Update' | translate }}</ion-button>
      } @else {
        <ion-button shape="round" color="primary" expand="block" [attr.data-testid]="testId() + '-save'" [disabled]="busy()" (click)="send.emit()">{{ 'Save' | translate }}</ion-button>
      }
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    /* Ionic shows the back button only under a page's own header; this header is one level down. */
    :host-context(.can-go-back) ion-back-button { display: block; }
  `,
})
export class TalentRecordFrameComponent {
  readonly kind = input.required<'list' | 'form'>();
  readonly title = input.required<string>();
  readonly testId = input.required<string>();
  /** A list's load answered and left no rows. */
  readonly empty = input(false);
  readonly editing = input(false);
  readonly busy = input(false);
  readonly add = output<void>();
  readonly send = output<void>();
  readonly remove = output<void>();

  constructor() {
    addIcons({ addOutline });
  }
}

/** What the record list pages share: the talent calls, a reload on every entry, and whether one answered. */
@Directive()
export abstract class TalentRecordListPage extends NavPage {
  protected readonly talent = inject(TalentGateway);
  protected readonly nav = inject(NavigationService);
  readonly loaded = signal(false);

  protected abstract load(): Promise<void>;

  ionViewWillEnter(): void {
    void this.load();
  }

  doLogout(): void {
    this.talent.doLogout();
  }
}
