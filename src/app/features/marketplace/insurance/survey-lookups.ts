import { inject } from '@angular/core';
import { PartnerApi } from '@core/resources';
import { injectCallRunner, readRows } from '@core/services/calls/call-runner';
import { choicesOf, plateChoicesOf, REGION_FIELDS, RegionLevel, SurveyChoice } from './survey-choices';

export type LookupKind = 'vehicleType' | 'brand' | 'series' | 'plate' | 'year' | 'coverage' | 'building' | RegionLevel;

/** How each list's entries are read. */
const READERS: Readonly<Record<LookupKind, (rows: unknown) => SurveyChoice[]>> = {
  vehicleType: (r) => choicesOf(r, 'value', 'label'),
  brand: (r) => choicesOf(r, 'value', 'value'),
  series: (r) => choicesOf(r, 'value', 'value'),
  plate: plateChoicesOf,
  year: (r) => choicesOf(r, 'value', 'value'),
  coverage: (r) => choicesOf(r, 'value', 'label'),
  building: (r) => choicesOf(r, 'value', 'name'),
  province: (r) => choicesOf(r, REGION_FIELDS.province.value, REGION_FIELDS.province.label),
  city: (r) => choicesOf(r, REGION_FIELDS.city.value, REGION_FIELDS.city.label),
  kecamatan: (r) => choicesOf(r, REGION_FIELDS.kecamatan.value, REGION_FIELDS.kecamatan.label),
  kelurahan: (r) => choicesOf(r, REGION_FIELDS.kelurahan.value, REGION_FIELDS.kelurahan.label),
};

/**
 * The survey pages' choice lists, asked of the partner service one list at a time. A failure
 * warns (through the page's runner) and leaves that list empty; lists still coming when the
 * page is left are dropped.
 */
export function injectSurveyLookups() {
  const api = inject(PartnerApi);
  const calls = injectCallRunner();
  return {
    async load(kind: LookupKind, parent?: string): Promise<SurveyChoice[]> {
      const r = await calls.run(async () => readRows(await calls.track(api.getSurveyLookup({ kind, parent: parent ?? null }))), {
        loading: false,
        refusal: null,
      });
      return r.kind === 'ok' ? READERS[kind](r.reply) : [];
    },
    cancelAll: () => calls.cancelAll(),
  };
}

export type SurveyLookups = ReturnType<typeof injectSurveyLookups>;
