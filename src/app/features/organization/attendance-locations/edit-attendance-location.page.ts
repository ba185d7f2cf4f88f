import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { TtamattlocationServiceApi } from '@core/resources';
import { ToastService } from '@core/services/feedback/toast.service';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { LocationFieldsComponent } from '../location-forms/location-fields.component';
import { LocationFields, locationProblem } from '../location-forms/location-rules';
import { Rec, SetupForm, SetupTexts } from '../setup-forms/setup-form';

/** An attendance location as the attendance-location list passes it. */
export interface AttendanceLocationRecord {
  locationCode?: string | null;
  worklocationCode?: string | null;
  worklocationName?: string | null;
  locationName?: string | null;
  worklocationAddress?: string | null;
  latLng?: string | null;
  radius?: number | string | null;
  [field: string]: unknown;
}

export interface EditAttendanceLocationParams {
  data?: AttendanceLocationRecord;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function attendanceLocationFields(r: AttendanceLocationRecord): LocationFields {
  return { code: text(r.worklocationCode), name: text(r.worklocationName ?? r.locationName), address: text(r.worklocationAddress), radius: text(r.radius), latLng: text(r.latLng) };
}

/** The record sent: the passed record's fields, the form's in their place (the code stays on an edit). */
export function attendanceLocationRecord(r: AttendanceLocationRecord, f: LocationFields, isNew: boolean, companyId: unknown): Rec {
  return {
    ...r,
    companyId,
    worklocationCode: isNew ? f.code.trim() : r.worklocationCode,
    worklocationName: f.name,
    locationName: f.name,
    worklocationAddress: f.address,
    radius: f.radius.trim() ? Number(f.radius) : '',
    latLng: f.latLng.trim(),
  };
}

/** Adds an attendance location or edits one; Save waits for a name and an address. */
@Component({
  selector: 'page-edit-attendance-location',
  imports: [TranslatePipe, FormHeaderComponent, LocationFieldsComponent, IonHeader, IonContent, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-header><tmr-form-header [title]="title()" /></ion-header>
    <ion-content><tmr-location-fields [(fields)]="fields" [codeLocked]="!isNew()" /></ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="loc-save" [disabled]="form.saving() || !filled()" (click)="save()">{{ 'Save' | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
})
export class EditAttendanceLocationPage extends NavPage<EditAttendanceLocationParams> implements OnInit {
  private readonly locations = inject(TtamattlocationServiceApi);
  private readonly toasts = inject(ToastService);
  readonly form = new SetupForm();
  readonly isNew = signal(true);
  readonly title = signal('Add Attendance Location');
  readonly fields = signal<LocationFields>(attendanceLocationFields({}));
  /** Only the name and the address decide: code, radius and coordinate may be empty. */
  readonly filled = computed(() => this.fields().name !== '' && this.fields().address !== '');
  private record: AttendanceLocationRecord = {};

  ngOnInit(): void {
    const data = this.navParams.data;
    if (!data) return;
    this.record = data;
    this.isNew.set(false);
    this.title.set('Edit Attendance Location');
    this.fields.set(attendanceLocationFields(data));
  }

  async save(): Promise<void> {
    const problem = locationProblem(this.fields());
    if (problem) return void (await this.toasts.create(problem, 3000, 'top'));
    const isNew = this.isNew();
    await this.form.save(
      'create',
      (session) => {
        const record = attendanceLocationRecord(this.record, this.fields(), isNew, session.companyId);
        return isNew ? this.locations.createLocation(record) : this.locations.updateLocation(record);
      },
      { success: isNew ? SetupTexts.Saved : SetupTexts.Updated },
    );
  }
}
