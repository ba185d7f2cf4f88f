import { computed, Directive, inject, OnInit, Signal, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { CallStarter } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import type { VIVeZivu } from '@core/session/session-records';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { Rec, SaveKind, SetupForm, SetupTexts } from '../setup-forms/setup-form';
import { LocationFieldsComponent } from './location-fields.component';
import { LocationFields, LocationMessages, locationProblem } from './location-rules';

export const LOCATION_FORM_IMPORTS = [TranslatePipe, FormHeaderComponent, LocationFieldsComponent, IonHeader, IonContent, IonFooter, IonToolbar, IonButton];

export const LOCATION_FORM_TEMPLATE = `
    <ion-header><tmr-form-header [title]="title()" /></ion-header>
    <ion-content><tmr-location-fields [(fields)]="fields" [(radiusRefused)]="radiusRefused" [codeLocked]="!isNew()" /></ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="loc-save" [disabled]="form.saving() || !filled()" (click)="save()">{{ 'Save' | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `;

/**
 * A location form (an attendance or a work location): adds one, or edits the one passed as
 * `data`, whose code then stays. The coordinate rules refuse with a toast at the top.
 */
@Directive()
export abstract class LocationFormPage<R extends Rec> extends NavPage<{ data?: R }> implements OnInit {
  private readonly toasts = inject(ToastService);
  readonly form = new SetupForm();
  readonly isNew = signal(true);
  readonly fields = signal<LocationFields>(this.fieldsOf({} as R));
  /** The radius field refuses what was typed (its reason said under it). */
  readonly radiusRefused = signal(false);
  readonly title = computed(() => (this.isNew() ? this.titles.add : this.titles.edit));
  abstract readonly filled: Signal<boolean>;
  protected abstract readonly titles: { add: string; edit: string };
  /** The record passed, whose other fields go back with the form's. */
  protected record = {} as R;

  /** The form's fields of a record. */
  protected abstract fieldsOf(record: R): LocationFields;
  /** How the reply of this save counts. */
  protected abstract saveKind(isNew: boolean): SaveKind;
  /** The call of this save. */
  protected abstract send(session: VIVeZivu, isNew: boolean): ReturnType<CallStarter<unknown>>;

  ngOnInit(): void {
    const data = this.navParams.data;
    if (!data) return;
    this.record = data;
    this.isNew.set(false);
    this.fields.set(this.fieldsOf(data));
  }

  async save(): Promise<void> {
    const problem = this.radiusRefused() ? LocationMessages.Radius : locationProblem(this.fields());
    if (problem) return void (await this.toasts.create(problem, 3000, 'top'));
    const isNew = this.isNew();
    await this.form.save(this.saveKind(isNew), (session) => this.send(session, isNew), { success: isNew ? SetupTexts.Saved : SetupTexts.Updated });
  }
}
