/*
 * Checks the arithmetic that turns calendar events into bars on a half-hour axis, then drives the
 * schedule page and the participant picker without rendering their templates. The bar tests call
 * pure functions with fixed UTC instants. The page tests go through open(), which builds a page on
 * platform doubles, and then call the lifecycle hooks by hand in the order a visit would. What
 * ties the two pages together is one shared participant array: the schedule page hands it out, the
 * picker edits it in place, and the schedule page reads it again on return.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import type { NavPage } from '@core/navigation/page-params';
import type { PickerPerson } from '@core/services/lookups/people-picker';
import { CalendarNewSchedulePage, deviOf } from './calendar-new-schedule.page';
import { CalendarSearchParticipantPage } from './calendar-search-participant.page';
import { axisLabels, barLeft, barOf, barWidth } from './schedule-records';

/**
 * Takes a factory rather than an instance because the page calls inject() while it is constructed,
 * which works only inside runInInjectionContext. The parameters are set before the page is
 * returned, so a test can call ngOnInit straight away.
 */
async function open<P extends NavPage<object>>(make: () => P, params: Record<string, unknown>) {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  // Stored before the page exists, so that a session read during ngOnInit finds a record.
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'employee')));
  const page = TestBed.runInInjectionContext(make);
  page.navParams = params;
  return { page, doubles, nav };
}

const at = (hhmm: string) => `2026-12-10T${hhmm}:00.000Z`;
const ev = (start: string, end: string) => ({ calendarId: 1, subject: 'S', startDate: at(start), endDate: at(end) });

describe('schedule bars', () => {
  // The left edge counts from 1, so start 4 gives 2 × (4 − 1) = 6em, while a length of 1 gives
  // 2em.
  it.each([
    [{ start: 1, end: 3 }, '0em', '6em'],
    [{ start: 4, end: 1 }, '6em', '2em'],
  ])('a bar %o stands at %s, %s wide', (bar, left, width) => {
    expect([barLeft(bar), barWidth(bar)]).toEqual([left, width]);
  });

  // The start is rounded down and the end up, so a bar covers every unit it touches. 08:40 to
  // 09:10 lies 100 to 130 minutes into the axis: floor(100 / 30) + 1 = 4 and ceil(130 / 30) = 5,
  // which is 2 units from 4. The last two rows are clipped, 05:00 to the axis start and 23:00 to
  // 19:00.
  it.each([
    ['07:00', '08:30', { start: 1, end: 3 }],
    ['08:30', '09:00', { start: 4, end: 1 }],
    ['08:40', '09:10', { start: 4, end: 2 }],
    ['05:00', '07:30', { start: 1, end: 1 }],
    ['18:00', '23:00', { start: 23, end: 2 }],
  ])('an event %s to %s (UTC) is the bar %o', (start, end, bar) => {
    expect(barOf(ev(start, end), '2026-12-10', 'UTC')).toMatchObject(bar);
  });

  // The first two rows fail after clipping, since the end is then no later than the start: 19:00
  // to 20:00 becomes 19:00 to 19:00. The last two are refused before any clipping.
  it.each([
    ['before the axis', ev('05:00', '06:30')],
    ['after the axis', ev('19:00', '20:00')],
    ['unreadable', { calendarId: 1, subject: 'S', startDate: 'x', endDate: at('09:00') }],
    ['ending before it starts', ev('10:00', '09:00')],
  ])('an event %s draws nothing', (_, event) => {
    expect(barOf(event, '2026-12-10', 'UTC')).toBeNull();
  });

  it('reads the day in the device\'s zone, the axis from 07:00 by 30 minutes, and the layout by platform', () => {
    // Jakarta is seven hours ahead of UTC, so 01:00 to 02:00 reads as 08:00 to 09:00 local: unit
    // 3, two units long.
    expect(barOf(ev('01:00', '02:00'), '2026-12-10', 'Asia/Jakarta')).toMatchObject({ start: 3, end: 2 });
    // A label names the beginning of its unit, so the last is 18:30 although the axis runs to
    // 19:00.
    expect([axisLabels()[0], axisLabels()[1], axisLabels().at(-1), axisLabels().length]).toEqual(['07:00', '07:30', '18:30', 24]);
    expect([deviOf('ios'), deviOf('android'), deviOf('web')]).toEqual(['calios', 'calandro', 'calandro']);
  });
});

const reply = (empId: number, fullName: string, isAvailable: string) => ({ userId: empId - 900, empId, fullName, photo: '', posNameEn: 'Staff', isAvailable, events: [ev('08:00', '09:30')] });

describe('CalendarNewSchedulePage', () => {
  it('asks for each employee, opens a bar\'s event with the day, and after the picker keeps the rows in step with the list', async () => {
    const { page, doubles, nav } = await open(() => new CalendarNewSchedulePage(), { empIds: [1001, 1002], startDate: at('08:00'), endDate: at('09:30') });
    // Answers by the requested empId, so the result does not depend on the order of the requests.
    doubles.http.on('GET', /checkParticipantCalendar/, (req) => {
      const empId = Number(req.query?.['empId']);
      return { status: 200, body: empId === 1001 ? reply(1001, 'Andi', 'Available') : empId === 1002 ? reply(1002, 'Budi', 'Busy') : reply(1003, 'Citra', 'Available') };
    });
    await page.ngOnInit();
    expect(page.rows().map((r) => [r.fullName, r.isAvailable, r.bars.length])).toEqual([['Andi', 'Available', 1], ['Budi', 'Busy', 1]]);
    await page.openEvent(page.rows()[0].bars[0]);
    expect(nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'CalendarNewDetailPage', params: { id: 1, date: page.day } });

    await page.addParticipant();
    const call = nav.calls.at(-1);
    // toBe compares identity: the picker must receive the page's own array, because a copy would
    // lose the picks.
    expect(call && 'params' in call ? call.params?.['participant'] : null).toBe(page.participant);
    // Plays the picker's part by removing Andi and adding Citra in the same array.
    const list = page.participant;
    list.splice(0, 1);
    list.push({ userId: 103, empId: 1003, fullName: 'Citra' });
    await page.ionViewWillEnter();
    expect(page.rows().map((r) => r.fullName)).toEqual(['Budi', 'Citra']);
    // One request per employee over the whole visit: coming back fetches 1003 and keeps Budi's row
    // without asking again.
    expect(doubles.http.to('checkParticipantCalendar').map((r) => r.query?.['empId'])).toEqual(['1001', '1002', '1003']);
  });

  it.each([[0], ['99999'], ['']])('an avatar of user %p opens nothing', async (userId) => {
    const { page, nav } = await open(() => new CalendarNewSchedulePage(), { empIds: [], startDate: at('08:00'), endDate: at('09:00') });
    await page.gotoProfile(userId);
    expect(nav.calls).toEqual([]);
  });
});

describe('CalendarSearchParticipantPage', () => {
  it('marks the opener\'s people by value and changes the opener\'s list in place, never twice', async () => {
    // The id is a string here and a number in the reply below, so a strict comparison would leave
    // Budi unmarked.
    const chosen: PickerPerson[] = [{ userId: '102', empId: 1002, fullName: 'Budi' }];
    const { page, doubles } = await open(() => new CalendarSearchParticipantPage(), { participant: chosen });
    doubles.http.reply('POST', 'ViewGoEmps/KVfind', [{ userId: 102, fullName: 'Budi' }, { userId: 103, fullName: 'Citra' }]);
    await page.ngOnInit();
    expect(page.picker.rows().map((r) => r.select)).toEqual([true, false]);
    const filter = JSON.parse(String(doubles.http.to('KVfind')[0].query?.['criteria']));
    // The viewer's own id is excluded by the query itself, not filtered out of the rows
    // afterwards.
    expect([filter.limit, filter.order, filter.where.userId]).toEqual([30, 'fullName ASC', { nin: [101] }]);

    // Picking Citra appends her, and un-picking Budi removes the entry the opener supplied under
    // the string id.
    page.selectEmp(page.picker.rows()[1]);
    page.selectEmp(page.picker.rows()[0]);
    expect([chosen.map((p) => String(p.userId)), page.picker.selectTotal()]).toEqual([['103'], 1]);
    // The reverse order of picks must leave Budi once, now as a copy of the row with a numeric id.
    page.selectEmp(page.picker.rows()[0]);
    page.selectEmp(page.picker.rows()[1]);
    expect(chosen.map((p) => String(p.userId))).toEqual(['102']);
  });
});
