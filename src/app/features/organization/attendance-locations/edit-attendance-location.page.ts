import { toDecimal } from '@core/services/formatting/amount-format';
import { Component, computed, inject } from '@angular/core';
import { OrganizationGateway } from '../organization.gateway';
import type { VIVeZivu } from '@core/session/session-records';
import { LocationFormPage, LOCATION_FORM_IMPORTS, LOCATION_FORM_TEMPLATE } from '../location-forms/location-form.base';
import { LocationFields } from '../location-forms/location-rules';
import { Rec, SaveKind } from '../setup-forms/setup-form';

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
    radius: f.radius.trim() ? (toDecimal(f.radius, false) ?? '') : '',
    latLng: f.latLng.trim(),
  };
}

/** Adds an attendance location or edits one; Save waits for a name and an address. */
@Component({ selector: 'page-edit-attendance-location', imports: LOCATION_FORM_IMPORTS, template: LOCATION_FORM_TEMPLATE })
export class EditAttendanceLocationPage extends LocationFormPage<AttendanceLocationRecord> {
  private readonly gateway = inject(OrganizationGateway);
  /** Only the name and the address decide: code, radius and coordinate may be empty. */
  readonly filled = computed(() => this.fields().name !== '' && this.fields().address !== '');
  protected readonly titles = { add: 'Add Attendance Location', edit: 'Edit Attendance Location' };

  protected fieldsOf(record: AttendanceLocationRecord): LocationFields {
    return attendanceLocationFields(record);
  }

  /** Any reply but null, false or 0 counts, for an edit too. */
  protected saveKind(): SaveKind {
    return 'create';
  }

  protected send(session: VIVeZivu, isNew: boolean) {
    const record = attendanceLocationRecord(this.record, this.fields(), isNew, session.companyId);
    return this.gateway.save(isNew ? 'createAttendanceLocation' : 'updateAttendanceLocation', record, (call) => this.form.calls.track(call));
  }
}
