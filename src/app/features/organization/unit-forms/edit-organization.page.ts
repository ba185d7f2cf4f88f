/*
 * Edits one unit's name and parent and sends both as a single update. Init copies the passed unit
 * into signals and narrows the passed list to permitted parents, from which the dropdown options
 * are derived. The choice is held as a string key while editing and turned back into the list's
 * own id on save. The original unit object is not changed; it still supplies the id and the
 * fallback parent.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { OrganizationGateway } from '../organization.gateway';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { ParentChoiceComponent, ParentOption } from '../setup-forms/parent-choice.component';
import { SetupForm, SetupTexts } from '../setup-forms/setup-form';
import { isPosition, OrgUnitEntry, unitOptionText, unitParents, unitUpdate } from './unit-rules';

export interface EditOrganizationParams {
  data?: OrgUnitEntry;
  /**
   * The units to choose a parent from. Without it there are no options, and a save keeps the
   * present parent.
   */
  list?: OrgUnitEntry[];
}

/** Renames a unit and chooses its parent among the units that keep the tree a tree. */
@Component({
  selector: 'page-edit-organization',
  imports: [TranslatePipe, FormHeaderComponent, ParentChoiceComponent, IonHeader, IonContent, IonList, IonItem, IonInput, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-header><tmr-form-header title="Edit Organization" /></ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-input data-testid="unit-name" [label]="(kind() | translate) + ' ' + ('Name' | translate)" labelPlacement="stacked" [value]="name()" (ionInput)="name.set($any($event).detail.value ?? '')"></ion-input>
        </ion-item>
        <tmr-parent-choice caption="Parent Name" testId="unit-parent" [options]="options()" [value]="parentKey()" (chosen)="chooseParent($event)" />
      </ion-list>
    </ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="unit-save" [disabled]="form.saving()" (click)="save()">{{ 'Save' | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
})
export class EditOrganizationPage extends NavPage<EditOrganizationParams> implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  readonly form = new SetupForm();
  readonly unit = signal<OrgUnitEntry>({});
  readonly candidates = signal<OrgUnitEntry[]>([]);
  /**
   * Option values are string keys, so they can be compared with `parentKey` whether ids arrive as
   * numbers or strings. `key` is declared further down, which works because a computed runs on
   * first read, after all fields are set.
   */
  readonly options = computed<ParentOption[]>(() => this.candidates().map((c) => ({ value: this.key(c.positionId), text: unitOptionText(c) })));
  readonly name = signal('');
  readonly kind = signal('');
  readonly parentKey = signal('');
  /**
   * 12 becomes "12" and 0 becomes "0"; null and undefined become the empty string, which stands
   * for no parent.
   */
  readonly key = (v: unknown) => (v === undefined || v === null ? '' : String(v));

  ngOnInit(): void {
    const unit = this.navParams.data ?? {};
    this.unit.set(unit);
    // The unit itself and whatever hangs below it are left out, and for a department positions
    // too, so the current parent may be missing from the options.
    this.candidates.set(unitParents(this.navParams.list ?? [], unit));
    this.name.set(unit.posNameEn ?? '');
    this.kind.set(isPosition(unit) ? 'Position' : 'Department');
    this.parentKey.set(this.key(unit.parentId));
  }

  chooseParent(value: unknown): void {
    this.parentKey.set(this.key(value));
  }

  /** The chosen parent as the list holds its id (a number stays a number). */
  private parentId(): unknown {
    // With a candidate whose `positionId` is the number 12, the key "12" finds it and the number
    // 12 is returned, not the string.
    const chosen = this.candidates().find((c) => this.key(c.positionId) === this.parentKey());
    // No match means the current parent is not among the candidates, so the unit keeps the parent
    // it came with and a plain rename does not move it.
    return chosen ? chosen.positionId : this.unit().parentId;
  }

  async save(): Promise<void> {
    // Positions and departments both go through `updatePosition`, with the name sent as `posName`.
    // The form passes the session in, so it is not awaited here as it is when adding a unit.
    await this.form.save('update', (session) => this.gateway.save('updatePosition', unitUpdate(this.unit(), this.name(), this.parentId(), session), (call) => this.form.calls.track(call)), { success: SetupTexts.Updated });
  }
}
