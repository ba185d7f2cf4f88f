/*
 * Tests the schedule form through its signals and methods, with the employee call answered by a
 * fixed list. They cover the default dates, the parameters passed to the table, the refusals,
 * choosing all shown staff and the windowed list. Each test opens its own form, so choices do not
 * carry over.
 */
import { TestBed } from '@angular/core/testing';
import { ShiftscheduleformPage, ShiftscheduleformPageKV6 } from './schedule-form.page';
import { ScheduleForm } from './schedule-form';
import { make, setupShift } from '../testing/shift.testing';

const STAFF = [{ empId: 101, fullName: 'Ana Putri' }, { empId: 102, fullName: 'Budi Santoso' }, { empId: 103, fullName: 'Citra Dewi' }];

/**
 * The zone and the time are set before ngOnInit, because that is where the form works out its
 * default dates.
 */
async function open(page: new () => ScheduleForm = ShiftscheduleformPage, zone = 'Asia/Jakarta') {
  const bed = setupShift();
  bed.clock.setTimeZone(zone);
  // 02:00 UTC on 4 March is 09:00 that day in Jakarta but still 21:00 on 3 March in New York,
  // hence the two expected start dates.
  bed.clock.setNow(Date.parse('2019-03-04T02:00:00.000Z'));
  bed.http.reply('POST', 'kvCareer/getEmp', STAFF);
  const form = make(page);
  await form.ngOnInit();
  return { bed, form };
}

describe('the schedule form', () => {
  it.each([
    [ShiftscheduleformPage, 'Asia/Jakarta', 'ShiftscheduletablePage', '2019-03-04'],
    [ShiftscheduleformPageKV6, 'America/New_York', 'ShiftscheduletablePageKV6', '2019-03-03'],
  ])('opens its own table with the chosen staff and midnight UTC of the chosen days (%#)', async (page, zone, table, today) => {
    const { bed, form } = await open(page, zone);
    expect(form.startDate()).toBe(today);
    form.search.set('budi');
    expect(form.shown()).toEqual([STAFF[1]]);
    // Budi is chosen before Ana, yet the table must get Ana first: the order is that of the staff
    // list, not of the taps.
    form.toggle(STAFF[1]);
    form.toggle(STAFF[0]);
    form.startDate.set('2019-03-04');
    form.endDate.set('2019-03-10');
    await form.next();
    expect(bed.nav.calls.at(-1)).toMatchObject({
      name: table,
      params: { arrEmployee: [STAFF[0], STAFF[1]], startdate: '2019-03-04T00:00:00.000Z', enddate: '2019-03-10T00:00:00.000Z' },
    });
  });

  it.each([
    ['nobody chosen', [], '2019-03-04', '2019-03-10', 'Please choose shift staff'],
    ['an end before the start', [0], '2019-03-10', '2019-03-04', 'Start date cannot be greater than end date'],
  ])('refuses %s', async (_, picks, start, end, toast) => {
    const { bed, form } = await open();
    for (const i of picks) form.toggle(STAFF[i]);
    form.startDate.set(start);
    form.endDate.set(end);
    await form.next();
    expect(bed.dialogs.lastToast().message).toBe(toast);
    // The toast alone is not enough: a refused form must not have navigated.
    expect(bed.nav.calls).toEqual([]);
  });
});

describe('choosing everyone shown', () => {
  it('chooses every employee the search shows, keeps the others, and lets them go again', async () => {
    const { form } = await open();
    form.toggle(STAFF[0]);
    form.search.set('i');
    expect(form.shown().map((e) => e.empId)).toEqual([101, 102, 103]);
    form.search.set('d');
    // Only Budi and Dewi contain a "d", so Ana, chosen earlier, is now hidden.
    expect(form.shown().map((e) => e.empId)).toEqual([102, 103]);
    form.toggleAll();
    expect(form.chosen().map((e) => e.empId)).toEqual([101, 102, 103]);
    expect(form.allShownChosen()).toBe(true);
    form.toggleAll();
    expect(form.chosen().map((e) => e.empId)).toEqual([101]);
  });
});

describe('a long staff list', () => {
  it('draws only the employees near the view, from the first of those the search shows', async () => {
    const bed = setupShift();
    const many = Array.from({ length: 200 }, (_, i) => ({ empId: 1000 + i, fullName: `Employee ${i}` }));
    bed.http.reply('POST', 'kvCareer/getEmp', many);
    const form = make(ShiftscheduleformPage);
    await form.ngOnInit();
    // Lets pending effects and rendering run before the window's rows are read.
    TestBed.tick();
    expect(form.staffShown().length).toBeLessThan(40);
    expect(form.staffShown()[0]).toEqual(many[0]);
    form.search.set('employee 19');
    TestBed.tick();
    // Eleven matches out of 200: number 19 and numbers 190 to 199. The window must count the
    // filtered list, not the full one.
    expect(form.staffShown().map((e) => e.fullName)).toEqual(['Employee 19', ...Array.from({ length: 10 }, (_, i) => `Employee ${190 + i}`)]);
  });
});
