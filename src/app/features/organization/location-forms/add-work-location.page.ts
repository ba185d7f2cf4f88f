import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { TeomworklocationServiceApi } from '@core/resources';
import { ToastService } from '@core/services/feedback/toast.service';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { Rec, SetupForm, SetupTexts } from '../setup-forms/setup-form';
import { LocationFieldsComponent } from './location-fields.component';
import { LocationFields, locationProblem } from './location-rules';

/** One work location as the list holds it. */
export interface WorkLocationEntry {
  worklocationCode?: string;
  worklocationName?: string;
  worklocationAddress?: string;
  latLng?: string;
  maxRadius?: number | string;
  [field: string]: unknown;
}

export interface AddWorkLocationParams {
  data?: WorkLocationEntry;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function workLocationFields(entry: WorkLocationEntry): LocationFields {
  return { code: text(entry.worklocationCode), name: text(entry.worklocationName), address: text(entry.worklocationAddress), radius: text(entry.maxRadius), latLng: text(entry.latLng) };
}

/** The record sent: the entry's other fields stay, the form's replace theirs. */
export function workLocationRecord(entry: WorkLocationEntry, f: LocationFields, companyId: unknown): Rec {
  return {
    ...entry,
    companyId,
    worklocationCode: f.code.trim(),
    worklocationName: f.name,
    worklocationAddress: f.address,
    maxRadius: f.radius.trim() ? Number(f.radius) : '',
    latLng: f.latLng.trim(),
  };
}

/** Adds or edits a work location: code, name, address, maximum radius and coordinate. */
@Component({
  selector: 'page-add-work-location',
  imports: [TranslatePipe, FormHeaderComponent, LocationFieldsComponent, IonHeader, IonContent, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-header><tmr-form-header [title]="isNew() ? 'Add Work Location' : 'Edit Work Location'" /></ion-header>
    <ion-content><tmr-location-fields [(fields)]="fields" [codeLocked]="!isNew()" /></ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="loc-save" [disabled]="form.saving() || !filled()" (click)="save()">{{ 'Save' | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
})
export class AddWorkLocationPage extends NavPage<AddWorkLocationParams> implements OnInit {
  private readonly locations = inject(TeomworklocationServiceApi);
  private readonly toasts = inject(ToastService);
  readonly form = new SetupForm();
  readonly isNew = signal(true);
  readonly fields = signal<LocationFields>(workLocationFields({}));
  readonly filled = computed(() => !!this.fields().code.trim() && !!this.fields().name.trim());
  private entry: WorkLocationEntry = {};

  ngOnInit(): void {
    const data = this.navParams.data;
    if (!data) return;
    this.entry = data;
    this.isNew.set(false);
    this.fields.set(workLocationFields(data));
  }

  async save(): Promise<void> {
    const problem = locationProblem(this.fields());
    if (problem) return void (await this.toasts.create(problem, 3000, 'top'));
    await this.form.save(
      this.isNew() ? 'create' : 'update',
      (session) => {
        const record = workLocationRecord(this.entry, this.fields(), session.companyId);
        return this.isNew() ? this.locations.createLocation(record) : this.locations.updateLocation(record);
      },
      { success: this.isNew() ? SetupTexts.Saved : SetupTexts.Updated },
    );
  }
}
