/*
 * Collects the name, and where needed the kind, of a unit to be created under a given parent. On
 * init the parent decides the form: under a position the name field shows at once, otherwise a
 * kind must be picked first. Saving waits for the session, lets `unitCreation` choose the call and
 * build its record, and passes both to the gateway through the shared form, which also supplies
 * the saving state that disables the button.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonLabel, IonList, IonRadio, IonRadioGroup, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { OrganizationGateway } from '../organization.gateway';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { SetupForm, SetupTexts } from '../setup-forms/setup-form';
import { isPosition, kindCaption, OrgUnitEntry, UnitKind, unitCreation } from './unit-rules';

export interface AddOrganizationParams {
  /**
   * The parent, not the unit being added: its `positionId` becomes the `deptId` of the new record.
   * When absent, an empty parent is used, which does not count as a position, so the kind choice
   * appears.
   */
  data?: OrgUnitEntry;
}

/** Adds a position or a department under a unit; under a position only a position. */
@Component({
  selector: 'page-add-organization',
  imports: [TranslatePipe, FormHeaderComponent, IonHeader, IonContent, IonList, IonItem, IonLabel, IonInput, IonRadioGroup, IonRadio, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-header><tmr-form-header title="Add Organization" /></ion-header>
    <ion-content>
      <ion-list>
        <ion-item lines="none"><ion-label><p>{{ parent().posNameEn }}</p></ion-label></ion-item>
        @if (underPosition()) {
          <ion-item>
            <ion-input data-testid="unit-name" [label]="'Position Name' | translate" labelPlacement="stacked" [value]="name()" (ionInput)="name.set($any($event).detail.value ?? '')"></ion-input>
          </ion-item>
        } @else {
          <!-- Ionic drops the list role of items in a radio group: the group is the list's row. -->
          <div role="listitem">
            <ion-radio-group [value]="postOrDept()" (ionChange)="select($any($event).detail.value)">
              <ion-item><ion-radio data-testid="unit-kind-post" value="post" justify="start" labelPlacement="end">{{ 'Position' | translate }}</ion-radio></ion-item>
              <ion-item><ion-radio data-testid="unit-kind-dept" value="dept" justify="start" labelPlacement="end">{{ 'Department' | translate }}</ion-radio></ion-item>
            </ion-radio-group>
          </div>
          @if (postOrDept()) {
            <ion-item>
              <ion-input data-testid="unit-name" [label]="(kind() | translate) + ' ' + ('Name' | translate)" labelPlacement="stacked" [value]="name()" (ionInput)="name.set($any($event).detail.value ?? '')"></ion-input>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="unit-save" [disabled]="form.saving()" (click)="save()">{{ 'Save' | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
})
export class AddOrganizationPage extends NavPage<AddOrganizationParams> implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  readonly form = new SetupForm();
  readonly parent = signal<OrgUnitEntry>({});
  readonly underPosition = signal(false);
  /**
   * Undefined until a radio is chosen; until then the name field stays hidden and a save sends
   * nothing, unless the parent is a position.
   */
  readonly postOrDept = signal<UnitKind | undefined>(undefined);
  /**
   * The caption of the chosen kind, used as a translation key in the name field's label. `select`
   * sets it together with `postOrDept`, and the two must stay in step.
   */
  readonly kind = signal('');
  readonly name = signal('');

  ngOnInit(): void {
    this.parent.set(this.navParams.data ?? {});
    this.underPosition.set(isPosition(this.parent()));
  }

  /**
   * Accepts the two known radio values; anything else clears the choice and hides the name field.
   * A name already typed is kept when the kind changes, so it carries over from Position to
   * Department.
   */
  select(value: unknown): void {
    const kind = value === 'post' || value === 'dept' ? value : undefined;
    this.postOrDept.set(kind);
    this.kind.set(kindCaption(kind));
  }

  async save(): Promise<void> {
    // The session comes first because the record takes its company and user name from it.
    const session = (await this.form.session) ?? {};
    // Under a parent with `positionId` 7 and `posFlag` 2, the name "Clerk" gives `createPosition`
    // with `posName` "Clerk" and `deptId` 7, although no kind was picked.
    const creation = unitCreation(this.parent(), this.postOrDept(), this.name(), session);
    // Null means that no kind was picked under a parent that is not a position: the page stays
    // open and nothing is sent.
    if (!creation) return;
    // The gateway call is wrapped in a function so that the form starts it, and each call the
    // gateway reports is handed to the form's tracker.
    await this.form.save(
      'create',
      () => this.gateway.save(creation.call, creation.record, (call) => this.form.calls.track(call)),
      { success: SetupTexts.Saved },
    );
  }
}
