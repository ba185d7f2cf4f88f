/*
 * A modal in which the user changes the employees to show. It copies the lists it is opened with
 * into its own signals, and the employee picker may then replace the selection and its detail
 * records together. Nothing reaches the opener until the modal closes: `next` hands both employee
 * lists back, `back` closes without a result. The components are shown as a count and cannot be
 * changed here.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { DevicePort } from '@platform/device.port';

import type { PayrollEmployee } from '../pickers/payroll-pickers';
import { componentCount, type PeriodComponent } from '@features/payroll/setup-kit';

/**
 * Missing lists are treated as empty. `listcomponent` serves only the count on screen, and
 * `periodCode` is passed on to the picker.
 */
export interface EditPayProcessParams {
  periodCode?: string;
  listemployee?: unknown[];
  listcomponent?: PeriodComponent[];
  listemployeedetail?: PayrollEmployee[];
}

/**
 * Returned by `next` alone. An opener can thus tell an emptied selection, which arrives as empty
 * arrays, from a modal closed with `back`, which brings no result.
 */
export interface EditPayProcessResult {
  listemployee: unknown[];
  listemployeedetail: PayrollEmployee[];
}

/** The entry page's employee filter: the employees to show, chosen with the employee picker. */
@Component({
  selector: 'page-edit-pay-process',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonFooter],
  styles: `.count { color: var(--ion-color-medium); }`,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (showsBack) {
          <ion-buttons slot="start"><ion-button data-testid="edit-process-back" (click)="back()">{{ 'Back' | translate }}</ion-button></ion-buttons>
        }
        <ion-title>{{ 'Edit Pay Process' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item data-testid="edit-process-components">
          <ion-label>{{ 'Select Component' | translate }}</ion-label>
          <span slot="end" class="count">{{ totalcomponent() }}</span>
        </ion-item>
        <ion-item button data-testid="edit-process-employees" (click)="showEmployee()">
          <ion-label>{{ 'Select Employee' | translate }}</ion-label>
          <span slot="end" class="count" data-testid="edit-process-employee-count">{{ totalemployee() }}</span>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="edit-process-next" (click)="next()">{{ 'Next' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class EditPayProcessPage extends NavPage<EditPayProcessParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly language = inject(LanguageService);
  private readonly platform = inject(DevicePort).platform();
  /** "Back" where the platform gives the modal no way out of its own. */
  readonly showsBack = this.platform === 'ios' || this.platform === 'web';

  /**
   * Belongs together with `listemployeedetail`: whoever sets one has to set the other, or the
   * result would pair a selection with records of different employees.
   */
  readonly listemployee = signal<unknown[]>([]);
  readonly listemployeedetail = signal<PayrollEmployee[]>([]);
  private readonly columns = signal<PeriodComponent[]>([]);
  /**
   * Counted by `componentCount`, not by the length of the array.
   */
  readonly totalcomponent = computed(() => `${componentCount(this.columns())} ${this.language.instant('Components')}`);
  readonly totalemployee = computed(() => `${this.listemployee().length} ${this.language.instant('Employees')}`);

  /**
   * Copies the arrays, so the opener's own lists are not the ones held here.
   */
  ngOnInit(): void {
    this.listemployee.set([...(this.param<unknown[]>('listemployee') ?? [])]);
    this.listemployeedetail.set([...(this.param<PayrollEmployee[]>('listemployeedetail') ?? [])]);
    this.columns.set([...(this.param<PeriodComponent[]>('listcomponent') ?? [])]);
  }

  /**
   * The picker gets two separate copies of the current selection, so changes to its arrays cannot
   * alter this page's list.
   */
  async showEmployee(): Promise<void> {
    const current = [...this.listemployee()];
    const result = await this.nav.openModal('PayrollSearchPage', {
      flagReport: 'editprocess',
      periodCode: this.param('periodCode'),
      arrEmpid: current,
      selectEmployee: [...current],
    });
    // A picker closed without a selection leaves both lists as they were.
    if (!result || !Array.isArray(result.selectEmployee)) return;
    this.listemployee.set([...result.selectEmployee]);
    // If the picker sends no details, the list becomes empty; keeping the old records would leave
    // them beside a selection they do not match.
    this.listemployeedetail.set([...(result.listemployeedetail ?? [])]);
  }

  /**
   * Hands back the lists as they stand. If the picker was never used, they hold the same entries
   * the modal was opened with.
   */
  next(): Promise<boolean> {
    const result: EditPayProcessResult = { listemployee: this.listemployee(), listemployeedetail: this.listemployeedetail() };
    return this.nav.dismissModal(result);
  }

  /**
   * Drops the changes made here by closing without a value.
   */
  back(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
