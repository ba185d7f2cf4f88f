/*
 * Form page that changes the name and parent of an existing cost centre. On init the passed entry
 * seeds the name and parent signals, and the passed list is narrowed to the parents on offer. The
 * inputs write only to those two signals, so the entry itself stays as it was received. Saving
 * joins both with the entry's code and the session's company in costCenterUpdate and sends the
 * result through OrganizationGateway.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonLabel, IonList, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { OrganizationGateway } from '../organization.gateway';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { ParentChoiceComponent, ParentOption } from '../setup-forms/parent-choice.component';
import { SetupForm, SetupTexts } from '../setup-forms/setup-form';
import { CostCenterEntry, costCenterParents, costCenterUpdate } from './cost-center-rules';

export interface EditCostCenterParams {
  data?: CostCenterEntry;
  /**
   * The list the parent choices are drawn from; when absent, costCenterParents works on an empty
   * one.
   */
  list?: CostCenterEntry[];
}

/** Renames a cost centre and chooses its parent; its own code stays. */
@Component({
  selector: 'page-edit-cost-center',
  imports: [TranslatePipe, FormHeaderComponent, ParentChoiceComponent, IonHeader, IonContent, IonList, IonItem, IonLabel, IonInput, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-header><tmr-form-header title="Edit Cost Center" /></ion-header>
    <ion-content>
      <ion-list>
        <ion-item lines="none"><ion-label><p>{{ 'Cost Center Code' | translate }}</p><h3>{{ entry().costCenterCode }}</h3></ion-label></ion-item>
        <ion-item><ion-input data-testid="cc-name" [label]="'Cost Center Name' | translate" labelPlacement="stacked" [value]="name()" (ionInput)="name.set($any($event).detail.value ?? '')"></ion-input></ion-item>
        <tmr-parent-choice caption="Cost Center Parent Code" testId="cc-parent" [options]="options()" [value]="parentCode()" (chosen)="parentCode.set($event)" />
      </ion-list>
    </ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="cc-save" [disabled]="form.saving()" (click)="save()">{{ 'Save' | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
})
export class EditCostCenterPage extends NavPage<EditCostCenterParams> implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  readonly form = new SetupForm();
  readonly entry = signal<CostCenterEntry>({});
  readonly candidates = signal<CostCenterEntry[]>([]);
  /**
   * The value is the cost centre's code and only the text is its name, so what is chosen can be
   * sent as parentCode directly. A cost centre without a name gets an empty text.
   */
  readonly options = computed<ParentOption[]>(() => this.candidates().map((c) => ({ value: c.costCenterCode, text: String(c.costCenterNameEn ?? '') })));
  readonly name = signal('');
  /**
   * Typed unknown like the update's own parameter: it holds the entry's parentCode until a choice
   * replaces it, and undefined when the entry has none.
   */
  readonly parentCode = signal<unknown>(undefined);

  ngOnInit(): void {
    const entry = this.navParams.data ?? {};
    this.entry.set(entry);
    // Needs the entry as well as the list, since which parents qualify depends on the cost centre
    // being edited.
    this.candidates.set(costCenterParents(this.navParams.list, entry));
    this.name.set(entry.costCenterNameEn ?? '');
    this.parentCode.set(entry.parentCode);
  }

  async save(): Promise<void> {
    // Name and parent are both sent even if only one was changed. Renaming 'A2' under 'A1' to
    // 'Sales' gives costCenterCode 'A2', costCenterName 'Sales' and the unchanged parentCode 'A1'.
    await this.form.save('update', (session) => this.gateway.save('updateCostCenter', costCenterUpdate(this.entry(), this.name(), this.parentCode(), session), (call) => this.form.calls.track(call)), { success: SetupTexts.Updated });
  }
}
