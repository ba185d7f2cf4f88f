// Compile-time checks of the page contracts: the build type-checks this file (it is never
// imported, so nothing of it reaches a bundle). Each `@ts-expect-error` line must fail to compile;
// should a contract stop catching the fault, the directive itself becomes the error.
import type { NavigationApi } from '@core/navigation/navigation.service';
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { ParamsOf } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import type { RequestDetailParams } from '@features/requests/approval-kit';

export async function pageContractChecks(nav: NavigationApi): Promise<void> {
  // A page that declares its parameters.
  await nav.push('TimeAttendanceListMap', { fullName: 'Ann', geo: '1,2', flagTime: 'start' });
  // @ts-expect-error: a parameter of the wrong type
  await nav.push('TimeAttendanceListMap', { fullName: 7 });
  // @ts-expect-error: a misspelt parameter
  await nav.push('TimeAttendanceListMap', { fulName: 'Ann' });
  // @ts-expect-error: a misspelt page name
  await nav.push('TimeAttendanceListMaps', {});

  // A page that takes no parameters.
  await nav.setRoot('SettingMenuPage');
  // @ts-expect-error: parameters for a page that takes none
  await nav.setRoot('SettingMenuPage', { tab: 1 });

  // A page with required parameters: the navigation calls insist on them.
  await nav.push('ShiftPatternEditPage', { shiftgroupcode: 'P1', shiftgroupname: 'Office' });
  // @ts-expect-error: a required parameter is missing
  await nav.push('ShiftPatternEditPage', { shiftgroupcode: 'P1' });
  // @ts-expect-error: the parameters themselves are missing
  await nav.push('ShiftPatternEditPage');
  // @ts-expect-error: a required parameter of the wrong type
  await nav.push('ShiftPatternEditPage', { shiftgroupcode: 1, shiftgroupname: 'Office' });

  // A list parameter is checked by its members' type, a "back to" parameter by its own.
  await nav.push('ShiftscheduletablePage', { arrEmployee: [{ empId: 7, fullName: 'Ann' }], startdate: '2025-03-01' });
  // @ts-expect-error: a list parameter of the wrong type
  await nav.push('ShiftscheduletablePage', { arrEmployee: 'all' });
  // @ts-expect-error: a list member lacking its required field
  await nav.push('ShiftscheduletablePage', { arrEmployee: [{ fullName: 'Ann' }] });
  await nav.push('BstCancellationDetailPage', { reqNo: 'R1', popback: 'BusinessTripPage' });
  // @ts-expect-error: a "back to" page of the wrong type
  await nav.push('BstCancellationDetailPage', { reqNo: 'R1', popback: true });

  // setPages and openModal check each page's parameters the same way.
  await nav.setPages([
    { name: 'Home2Page' },
    { name: 'TimeAttendanceListMap', params: { geo: null } },
  ]);
  const stack = [
    { name: 'Home2Page' },
    { name: 'TimeAttendanceListMap', params: { geo: 1 } },
  ] as const;
  // @ts-expect-error: a parameter of the wrong type inside a stack
  await nav.setPages(stack);
  await nav.openModal('SearchAttdStatusPage', { selected: ['A'] });
  // @ts-expect-error: a misspelt modal parameter
  await nav.openModal('SearchAttdStatusPage', { selectd: ['A'] });
}

// A page's navParams is its declared record.
export const geoOf = (p: ParamsOf<'TimeAttendanceListMap'>): string | null | undefined => p.geo;

// A manifest declares the very parameters its page class reads.
class TypedPage extends NavPage<{ requestNo: string }> {}
export const fits = defineFeature({ name: 'fits', pages: { TypedPage: page(() => Promise.resolve({ TypedPage }), params<{ requestNo: string }>()) } });
export const drifted = defineFeature({
  name: 'drifted',
  // @ts-expect-error: the manifest declares other parameters than the page reads
  pages: { TypedPage: page(() => Promise.resolve({ TypedPage }), params<{ reqNo: string }>()) },
});
export const undeclared = defineFeature({
  name: 'undeclared',
  // @ts-expect-error: the page reads parameters its manifest does not declare
  pages: { TypedPage: page(() => Promise.resolve({ TypedPage })) },
});

// The request road reads declared fields: a detail page's record has no room for a misspelt one.
// @ts-expect-error: a field no detail page reads
export const misspelt: RequestDetailParams = { requestno: 'LV-1' };
