/*
 * Maps a work location between its list record and the text fields of the shared location form,
 * and picks the gateway operation that stores it. The base class drives the flow: it reads the
 * fields of the passed record through fieldsOf, checks them on save, then has send lay them over
 * the kept record.
 */
import { toDecimal } from '@core/services/formatting/amount-format';
import { Component, computed, inject } from '@angular/core';
import { OrganizationGateway } from '../organization.gateway';
import type { VIVeZivu } from '@core/session/session-records';
import { Rec, SaveKind } from '../setup-forms/setup-form';
import { LOCATION_FORM_IMPORTS, LOCATION_FORM_TEMPLATE, LocationFormPage } from './location-form.base';
import { LocationFields } from './location-rules';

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

/**
 * Only null and undefined become empty text, so a radius of 0 shows as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function workLocationFields(entry: WorkLocationEntry): LocationFields {
  return { code: text(entry.worklocationCode), name: text(entry.worklocationName), address: text(entry.worklocationAddress), radius: text(entry.maxRadius), latLng: text(entry.latLng) };
}

/** The record sent: the entry's other fields stay, the form's replace theirs. */
export function workLocationRecord(entry: WorkLocationEntry, f: LocationFields, companyId: unknown): Rec {
  // The spread comes first so that the keys after it win: an entry {maxRadius: 50, note: 'x'}
  // whose radius was emptied goes out with maxRadius '' and note still 'x'.
  return {
    ...entry,
    companyId,
    worklocationCode: f.code.trim(),
    worklocationName: f.name,
    worklocationAddress: f.address,
    maxRadius: f.radius.trim() ? (toDecimal(f.radius, false) ?? '') : '',
    latLng: f.latLng.trim(),
  };
}

/** Adds or edits a work location: code, name, address, maximum radius and coordinate. */
@Component({ selector: 'page-add-work-location', imports: LOCATION_FORM_IMPORTS, template: LOCATION_FORM_TEMPLATE })
export class AddWorkLocationPage extends LocationFormPage<WorkLocationEntry> {
  private readonly gateway = inject(OrganizationGateway);
  /**
   * Spaces alone do not count, so Save stays disabled until code and name both hold text.
   */
  readonly filled = computed(() => !!this.fields().code.trim() && !!this.fields().name.trim());
  protected readonly titles = { add: 'Add Work Location', edit: 'Edit Work Location' };

  /**
   * Also runs while the base class initialises its own fields, before those of this class exist,
   * so it must not read them.
   */
  protected fieldsOf(entry: WorkLocationEntry): LocationFields {
    return workLocationFields(entry);
  }

  protected saveKind(isNew: boolean): SaveKind {
    return isNew ? 'create' : 'update';
  }

  protected send(session: VIVeZivu, isNew: boolean) {
    const record = workLocationRecord(this.record, this.fields(), session.companyId);
    return this.gateway.save(isNew ? 'createWorkLocation' : 'updateWorkLocation', record, (call) => this.form.calls.track(call));
  }
}
