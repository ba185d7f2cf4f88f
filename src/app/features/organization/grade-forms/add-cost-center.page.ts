/*
 * Form page that creates a cost centre below an existing one. The parent arrives in the navigation
 * parameters and is read once, on init; the two inputs then write what is typed into the code and
 * name signals. Saving combines those three values with the session that SetupForm supplies, and
 * the record from costCenterCreation goes out through OrganizationGateway.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonLabel, IonList, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { OrganizationGateway } from '../organization.gateway';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { SetupForm, SetupTexts } from '../setup-forms/setup-form';
import { CostCenterEntry, costCenterCreation } from './cost-center-rules';

export interface AddCostCenterParams {
  data?: CostCenterEntry;
}

/** Adds a cost centre under the one whose add control was used. */
@Component({
  selector: 'page-add-cost-center',
  imports: [TranslatePipe, FormHeaderComponent, IonHeader, IonContent, IonList, IonItem, IonLabel, IonInput, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-header><tmr-form-header title="Add Cost Center" /></ion-header>
    <ion-content>
      <ion-list>
        <ion-item lines="none"><ion-label><p>{{ parent().costCenterNameEn }}</p></ion-label></ion-item>
        <ion-item><ion-input data-testid="cc-code" [label]="'Cost Center Code' | translate" labelPlacement="stacked" [value]="code()" (ionInput)="code.set($any($event).detail.value ?? '')"></ion-input></ion-item>
        <ion-item><ion-input data-testid="cc-name" [label]="'Cost Center Name' | translate" labelPlacement="stacked" [value]="name()" (ionInput)="name.set($any($event).detail.value ?? '')"></ion-input></ion-item>
      </ion-list>
    </ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="cc-save" [disabled]="form.saving()" (click)="save()">{{ 'Save' | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
})
export class AddCostCenterPage extends NavPage<AddCostCenterParams> implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  readonly form = new SetupForm();
  /**
   * Stays an empty object when the page opens without data; the parent line then has no name and
   * the record's parentCode is undefined.
   */
  readonly parent = signal<CostCenterEntry>({});
  readonly code = signal('');
  readonly name = signal('');

  ngOnInit(): void {
    this.parent.set(this.navParams.data ?? {});
  }

  async save(): Promise<void> {
    // The record is built inside the callback because companyId and userName come from the session
    // passed to it. With parent code 'A1', typed code 'A2' and typed name 'Sales' it holds
    // parentCode 'A1', costCenterCode 'A2' and costCenterName 'Sales'; neither text is trimmed
    // here.
    await this.form.save('create', (session) => this.gateway.save('createCostCenter', costCenterCreation(this.parent(), this.code(), this.name(), session), (call) => this.form.calls.track(call)), { success: SetupTexts.Saved });
  }

  dismissView(): Promise<boolean> {
    return this.form.leave();
  }
}
