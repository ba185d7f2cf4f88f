/*
 * Exercises the attendance location form, the employee checklist and the checklist's pure rules
 * against platform doubles in place of real HTTP, storage, dialogs and navigation. Page tests
 * first build a test bed with a stored session, then create the page class directly, without
 * rendering its template, and call its methods as the template would. Results are read from the
 * page's signals, from the requests the HTTP double recorded and from the navigation double's
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { EditAttendanceLocationPage } from './edit-attendance-location.page';
import { EditListPage } from './edit-list.page';
import { applyTick, filteredEmployees, startIds, tickedEmployees } from './edit-list-rules';

/**
 * Gives a test fresh doubles and a stored session. The testing module and the backend
 * configuration are reset first, so no state from an earlier test reaches the next one.
 */
async function bed() {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  // The session must be in the store before a page loads or saves, since the company id 1 expected
  // in the requests comes from it.
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'hradmin')));
  // Answers a dialog with its last button, so an awaited dialog cannot leave a test hanging.
  doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
  return { doubles, nav };
}

/**
 * The pages call inject() while they are constructed, hence the injection context. Parameters are
 * assigned only afterwards, so a page may read them in its hooks and methods but not in its
 * constructor.
 */
function make<T extends { navParams: object }>(type: new () => T, params: object = {}): T {
  const page = TestBed.runInInjectionContext(() => new type());
  page.navParams = params;
  return page;
}

/**
 * The gateway's payload travels as JSON in the "params" query value; this gives one parsed payload
 * for each matching request, in an array, so a comparison also proves how many were sent.
 */
const paramsOf = (doubles: ReturnType<typeof createPlatformDoubles>, what: string) => doubles.http.to(what).map((r) => JSON.parse(String(r.query['params'])));
/**
 * Carries just the field the checkbox handler reads, as the next helper does for the search
 * handler.
 */
const tick = (checked: boolean) => ({ target: { checked } }) as unknown as Event;
const typed = (value: string | null) => ({ detail: { value } }) as unknown as Event;

describe('attendance location form', () => {
  it('Save waits for the name and the address only; an edit keeps the code fixed and sends the record', async () => {
    const { doubles } = await bed();
    doubles.http.reply('POST', 'TtamattlocationServices/updateLocation', { success: true });
    const page = make(EditAttendanceLocationPage, { data: { locationCode: 'AL-HQ', worklocationCode: 'WL-HQ', locationName: 'Head', latLng: '-6.2,106.8', radius: 200 } });
    page.ngOnInit();
    // The name is filled from locationName because the record has no worklocationName; the missing
    // address alone keeps the form unfilled.
    expect([page.isNew(), page.filled()]).toEqual([false, false]);
    // The changed code must not reach the request: on an edit the record's own worklocationCode is
    // sent, so WL-HQ is expected below.
    page.fields.update((f) => ({ ...f, address: 'Street 1', code: 'CHANGED' }));
    expect(page.filled()).toBe(true);
    await page.save();
    expect(paramsOf(doubles, 'updateLocation')).toEqual([
      { locationCode: 'AL-HQ', worklocationCode: 'WL-HQ', locationName: 'Head', worklocationName: 'Head', worklocationAddress: 'Street 1', latLng: '-6.2,106.8', radius: 200, companyId: 1 },
    ]);
    const add = make(EditAttendanceLocationPage);
    add.ngOnInit();
    add.fields.update((f) => ({ ...f, name: 'N', address: 'A' }));
    expect([add.isNew(), add.filled()]).toEqual([true, true]);
    add.fields.update((f) => ({ ...f, name: '' }));
    expect(add.filled()).toBe(false);
  });
});

describe('attendance location employees', () => {
  const ALL = [{ empId: 7, fullName: 'Andi Pratama' }, { empId: 8, fullName: 'Budi Santoso' }, { empId: 9, fullName: 'Citra Lestari' }];

  it('an id as text and the same number tick the same employee; the start ids keep the location\'s order once each', () => {
    // The linked "9" and "7" are text while the company's ids are numbers, yet the first and third
    // employees come out ticked.
    expect(tickedEmployees(ALL, [{ empId: '9' }, { empId: '7' }]).map((e) => e.isChosen)).toEqual([true, false, true]);
    expect(startIds([{ empId: '9' }, { empId: 9 }, { empId: '7' }])).toEqual(['9', '7']);
  });

  it.each([
    ['untick then tick moves the id to the end', [[7, false], [7, true]], [8, 7]],
    ['an untick of "7" removes 7', [['7', false]], [8]],
    ['a tick of an id already held keeps it once', [[8, true]], [7, 8]],
  ] as const)('%s', (_name, steps, ids) => {
    // Each case starts from 7 and 8. In the first, the untick leaves 8 alone and the tick then
    // appends 7, giving 8, 7.
    let list: unknown[] = [7, 8];
    for (const [id, on] of steps) list = applyTick(list, id, on);
    expect(list).toEqual(ids);
  });

  it('the filter is case-free and an empty or blank text shows everyone', () => {
    // Only "Budi Santoso" contains "san", so the first and third rows are hidden.
    expect(filteredEmployees(ALL, 'SAN').map((e) => e.ishidden)).toEqual([true, false, true]);
    expect(filteredEmployees(ALL, '  ').every((e) => !e.ishidden)).toBe(true);
  });

  it('loads the company, ticks, filters and sends the complete choice; info passes totalGroup 0', async () => {
    const { doubles, nav } = await bed();
    doubles.http.reply('POST', 'KVChangeSpvs/getAllDataEmp', ALL);
    doubles.http.reply('POST', 'TtademplocationServices/createLocation', { success: true });
    const page = make(EditListPage, { data: { locationCode: 'AL-HQ' }, listEmp: [{ empId: '8' }] });
    await page.load();
    expect(doubles.http.to('getAllDataEmp')[0].body).toEqual({ companyId: 1 });
    page.search(typed('citra'));
    expect(page.employeesList().filter((e) => !e.ishidden).map((e) => e.empId)).toEqual([9]);
    // Index 2 is still Citra under the filter, because filtered rows are flagged as hidden and
    // stay in the list.
    page.check(page.employeesList()[2], tick(true));
    page.cancel();
    expect(page.employeesList().map((e) => e.isChosen)).toEqual([false, true, true]);
    // The row is read from the list again because cancel replaced the row objects with copies. The
    // chosen ids went from "8" to "8", 9 and now to 9 alone, as the number 8 also removes the text
    // "8".
    page.check(page.employeesList()[1], tick(false));
    await page.submit();
    expect(paramsOf(doubles, 'TtademplocationServices/createLocation')).toEqual([{ locationCode: 'AL-HQ', empId: [9] }]);
    expect(nav.callsOf('pop')).toHaveLength(1);
    await page.info();
    expect(nav.callsOf('push').at(-1)).toMatchObject({ name: 'ChangeHrDetailPage', params: { totalGroup: 0 } });
  });

  it('an empty location and no ticks send an empty list; a failure keeps the page', async () => {
    const { doubles, nav } = await bed();
    doubles.http.reply('POST', 'KVChangeSpvs/getAllDataEmp', ALL);
    // The location service answers with status 500, so the test can show that the server's message
    // reaches a dialog and that the page does not go back.
    doubles.http.on('POST', 'TtademplocationServices/createLocation', { status: 500, body: { error: { message: 'Down' } } });
    const page = make(EditListPage, { data: { locationCode: 'AL-WH' }, listEmp: [] });
    await page.load();
    expect(page.employeesList().some((e) => e.isChosen)).toBe(false);
    await page.submit();
    expect(paramsOf(doubles, 'TtademplocationServices/createLocation')).toEqual([{ locationCode: 'AL-WH', empId: [] }]);
    expect(doubles.dialogs.texts()).toContain('Down');
    expect(nav.callsOf('pop')).toEqual([]);
  });
});
