import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonRadio, IonRadioGroup, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { CostCenterServiceApi } from '@core/resources';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { SetupForm, SetupTexts } from '../setup-forms/setup-form';
import { CostCenterEntry, costCenterParents, costCenterUpdate } from './cost-center-rules';

export interface EditCostCenterParams {
  data?: CostCenterEntry;
  list?: CostCenterEntry[];
}

/** Renames a cost centre and chooses its parent; its own code stays. */
@Component({
  selector: 'page-edit-cost-center',
  imports: [TranslatePipe, FormHeaderComponent, IonHeader, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonInput, IonRadioGroup, IonRadio, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-header><tmr-form-header title="Edit Cost Center" /></ion-header>
    <ion-content>
      <ion-list>
        <ion-item lines="none"><ion-label><p>{{ 'Cost Center Code' | translate }}</p><h3>{{ entry().costCenterCode }}</h3></ion-label></ion-item>
        <ion-item><ion-input data-testid="cc-name" [label]="'Cost Center Name' | translate" labelPlacement="stacked" [value]="name()" (ionInput)="name.set($any($event).detail.value ?? '')"></ion-input></ion-item>
        <ion-list-header><ion-label>{{ 'Cost Center Parent Code' | translate }}</ion-label></ion-list-header>
        <ion-radio-group [value]="parentCode()" (ionChange)="parentCode.set($any($event).detail.value)">
          @for (c of candidates(); track $index) {
            <ion-item data-testid="cc-parent"><ion-radio [value]="c.costCenterCode" justify="start" labelPlacement="end">{{ c.costCenterNameEn }}</ion-radio></ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="cc-save" [disabled]="form.saving()" (click)="save()">{{ 'Save' | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
})
export class EditCostCenterPage extends NavPage<EditCostCenterParams> implements OnInit {
  private readonly costCenters = inject(CostCenterServiceApi);
  readonly form = new SetupForm();
  readonly entry = signal<CostCenterEntry>({});
  readonly candidates = signal<CostCenterEntry[]>([]);
  readonly name = signal('');
  readonly parentCode = signal<unknown>(undefined);

  ngOnInit(): void {
    const entry = this.navParams.data ?? {};
    this.entry.set(entry);
    this.candidates.set(costCenterParents(this.navParams.list, entry));
    this.name.set(entry.costCenterNameEn ?? '');
    this.parentCode.set(entry.parentCode);
  }

  async save(): Promise<void> {
    await this.form.save('update', (session) => this.costCenters.updateCostCenter(costCenterUpdate(this.entry(), this.name(), this.parentCode(), session)), { success: SetupTexts.Updated });
  }
}
