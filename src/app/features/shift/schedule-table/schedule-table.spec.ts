/*
 * Tests the schedule table of both generations with server replies set up per test and page
 * navigation recorded. A typical test opens the table, taps a cell, plays the opened page's part
 * by calling the callback it was given, and then checks the cells, the totals or the request sent.
 * Further tests cover access by role, photos, weekly patterns and drawing the rows frame by frame.
 * The order matters: lastCallback refers to the latest page opened, so the tap must come first.
 */
import { demoSessionRecord } from '../../../../../standin/seed';
import { ShiftscheduletablePage } from './schedule-table.page';
import { ShiftscheduletablePageKV6 } from './schedule-table-kv6.page';
import { lastCallback, lastPush, make, settle, setupShift } from '../testing/shift.testing';
import { ScheduleCell } from '../kit/schedule';
import { TestBed } from '@angular/core/testing';
import { FIRST_FRAME_ROWS, MORE_ROWS_PER_FRAME, ScheduleTable } from './schedule-table';
const day = (d: string, hhmm: string) => `${d}T${hhmm}:00.000Z`;
/**
 * A shift of nine hours without breaks, one more than the night shift in the loaded cells, so a
 * repainted cell shows up in the totals.
 */
const S1 = { shiftdailycode: 'S1', remark: 'Office', starttime: '1970-01-01T08:00:00.000Z', endtime: '1970-01-01T17:00:00.000Z', color: '3880FF', shiftbreak: [] };
/**
 * Three nights from 22:00 to 06:00. The end carries the same date as the start and so lies before
 * it; the totals still count eight hours each.
 */
const cells = (empId: number): ScheduleCell[] =>
  ['2019-03-04', '2019-03-05', '2019-03-06'].map((d) => ({ empId, shiftdailycode: 'N1', shiftdailyname: 'Night', shiftstarttime: day(d, '22:00'), shiftendtime: day(d, '06:00'), shiftbreak: [], daytype: 'WD' }));
const PARAMS = { arrEmployee: [{ empId: 101, fullName: 'Ana' }, { empId: 102, fullName: 'Budi' }], startdate: '2019-03-04T00:00:00.000Z', enddate: '2019-03-06T00:00:00.000Z' };

/**
 * The user is employee 101, so row 0 is their own row and row 1 a colleague's. Replies are set for
 * the calls of both generations, so either page class can be opened.
 */
async function open(role: 'hradmin' | 'supervisor' = 'hradmin', page: new () => ScheduleTable = ShiftscheduletablePage) {
  const session = { ...demoSessionRecord('DEMOOLD', role), empId: 101 };
  const bed = setupShift({ session });
  bed.http.reply('POST', 'KVShiftSchedules/getDefaultShift', [cells(101), cells(102)]);
  bed.http.reply('POST', 'KVShiftScheduleKV6s/getMatrixAttendance', [cells(101), cells(102)]);
  bed.http.reply('POST', 'KVShiftSchedules/procsave', { success: true });
  bed.http.reply('POST', 'KVShiftScheduleKV6s/procsave', { success: true });
  // The shifts the company has: S1, and OFF without times. Patterns are checked against these
  // codes.
  bed.http.reply('POST', 'KVShiftDailies/getShiftDailiesListing', [S1, { ...S1, shiftdailycode: 'OFF', starttime: null, endtime: null }]);
  const table = make(page, PARAMS);
  await table.ngOnInit();
  return { bed, table };
}


describe('the schedule table', () => {
  it('loads the matrix for the employees and totals it', async () => {
    const { bed, table } = await open();
    // The query carries its arguments as one JSON text, so it is parsed before comparing.
    expect(JSON.parse(String(bed.http.to('getDefaultShift')[0].query['params']))).toEqual({ arrEmpId: [101, 102], startdate: PARAMS.startdate, enddate: PARAMS.enddate });
    // Three nights of 8 hours make 24 per employee; two employees make 16 per day.
    expect(table.totals()).toEqual({ rows: [24, 24], cols: [16, 16, 16] });
    expect(table.days.map((d) => d.key)).toEqual(['2019-03-04', '2019-03-05', '2019-03-06']);
  });

  it('posts the changed cell under its day key, every employee present', async () => {
    const { bed, table } = await open();
    // Row 0, column 1: employee 101 on 5 March.
    await table.pickShift(0, 1);
    expect((bed.nav.calls.at(-1) as { name?: string }).name).toBe('ShiftschedulemodalPage');
    await lastCallback(bed)(S1);
    // The changed night becomes 9 hours: 8 + 9 + 8 = 25 for the row and 9 + 8 = 17 for the day,
    // while the other sums stay.
    expect(table.totals()).toEqual({ rows: [25, 24], cols: [16, 17, 16] });
    await table.submit();
    // Employee 102 has no change but is still sent, with an empty object; unchanged days of 101
    // are left out.
    expect(JSON.parse(String(bed.http.to('procsave')[0].query['params']))).toEqual({ newshift: { '101': { '2019-03-05': ['S1'] }, '102': {} }, newrooster: {} });
    expect(bed.dialogs.texts()).toEqual(['Successfully save schedule']);
    expect(bed.nav.calls.at(-1)?.method).toBe('pop');
  });

  it('submit without a change tells and sends nothing; a failed save keeps the changes', async () => {
    const { bed, table } = await open();
    await table.submit();
    expect(bed.dialogs.lastToast().message).toBe('Please Check Employee Shift Schedule');
    // Replaces the successful save reply that open() set up.
    bed.http.on('POST', 'KVShiftSchedules/procsave', { status: 500, body: { error: { message: 'Schedule is locked' } } });
    await table.pickShift(1, 0);
    await lastCallback(bed)(S1);
    // Two submits at once must lead to a single request, as with a double tap.
    await Promise.all([table.submit(), table.submit()]);
    expect(bed.http.to('procsave')).toHaveLength(1);
    expect(bed.dialogs.texts().join()).toContain('Schedule is locked');
    // The mark stays on the cell after the failure, so the change is still there to be sent again.
    expect(table.matrix()[1][0].newshift).toBe(true);
  });

  it('quick mode paints every tapped cell without a picker, until switched off', async () => {
    const { bed, table } = await open();
    await table.quickApplyShift();
    // Quick mode is off on the first opening; it is the callback's answer that turns it on.
    expect((bed.nav.calls.at(-1) as unknown as { params: { quickMode: boolean } }).params.quickMode).toBe(false);
    await lastCallback(bed)({ quickMode: true, shift: S1 });
    // Counted after the quick page was opened, so an unchanged number proves that the two taps
    // opened no picker.
    const pushes = bed.nav.calls.length;
    await table.pickShift(0, 0);
    await table.pickShift(1, 2);
    expect(bed.nav.calls).toHaveLength(pushes);
    expect([table.matrix()[0][0].shiftdailycode, table.matrix()[1][2].shiftdailycode]).toEqual(['S1', 'S1']);
    await table.quickApplyShift();
    await lastCallback(bed)({ quickMode: false, shift: {} });
    await table.pickShift(0, 2);
    // Two more pushes: the quick page opened again, and the picker for the tap made once the mode
    // was off.
    expect(bed.nav.calls.length).toBe(pushes + 2);
  });

  it("a supervisor's taps on their own row change nothing; on another's they open the picker", async () => {
    const { bed, table } = await open('supervisor');
    // Row 0 belongs to the signed-in user, employee 101.
    await table.pickShift(0, 0);
    expect(bed.nav.calls).toEqual([]);
    await table.pickShift(1, 0);
    expect((bed.nav.calls.at(-1) as { name?: string }).name).toBe('ShiftschedulemodalPage');
  });

  it('the newer generation loads and saves through its own calls, showing codes', async () => {
    const { bed, table } = await open('hradmin', ShiftscheduletablePageKV6);
    // This generation sends the ids as their own query value, a JSON text without spaces.
    expect(bed.http.to('getMatrixAttendance')[0].query['list_empid']).toBe('[101,102]');
    expect(table.cellLabel(table.matrix()[0][0])).toBe('N1');
    await table.pickShift(0, 0);
    expect((bed.nav.calls.at(-1) as { name?: string }).name).toBe('ShiftschedulemodalPageKV6');
    await lastCallback(bed)(S1);
    await table.submit();
    // The path is given in full because "procsave" alone would also match the older generation's
    // call.
    expect(bed.http.to('KVShiftScheduleKV6s/procsave')).toHaveLength(1);
  });

  it('gives each row its photo, ids compared loosely; the newer generation falls back to the packaged picture', async () => {
    const session = { ...demoSessionRecord('DEMO', 'hradmin'), empId: 101 };
    const bed = setupShift({ session });
    bed.http.reply('POST', 'KVShiftScheduleKV6s/getMatrixAttendance', [cells(101), cells(102)]);
    // The id is text here but a number in the cells and the parameters, so a strict comparison
    // would find no photo.
    bed.http.reply('POST', 'kvCareer/getEmp', [{ empId: '102', photo: 'budi.jpg', userId: 7 }]);
    const table = make(ShiftscheduletablePageKV6, PARAMS);
    await table.ngOnInit();
    // Gives the photo lookup time to finish before the rows are read.
    await settle();
    expect(table.photoOf(1)).toEqual({ photo: 'budi.jpg', userId: 7 });
    expect(table.plainPhotoOf(1)).toBe(table.avatarPath() + 'budi.jpg');
    // Employee 101 is not in the photo reply, so row 0 gets the fallback picture.
    expect(table.plainPhotoOf(0)).toBe('assets/images/bg-login-intro.png');
    table.changeView();
    expect([table.isCompactView(), table.rowHeight()]).toEqual([true, 36]);
  });

  it('a failed photo lookup leaves the rows without photos and says nothing', async () => {
    const { bed, table } = await open();
    await settle();
    expect(table.photoOf(0)).toBeUndefined();
    // Shows that the lookup was really tried, once; without this the test would also pass if no
    // request were made.
    expect(bed.http.to('getEmp')).toHaveLength(1);
    expect(bed.dialogs.texts()).toEqual([]);
  });

  describe('patterns (older generation, HR)', () => {
    // Builds pattern days numbered from 1; a code other than S1 gets no times. A list of six codes
    // therefore has no day 7.
    const week = (codes: string[]) =>
      codes.map((code, i) => ({ dayNo: i + 1, shiftdailycode: code, shiftdailyname: code, shiftstarttime: code === 'S1' ? S1.starttime : null, shiftendtime: code === 'S1' ? S1.endtime : null }));
    

    it("fills an employee's row from the picked pattern, days with attendance kept", async () => {
      const { bed, table } = await open();
      // Marks 5 March of employee 101 as having attendance, which the pattern must not overwrite.
      table.matrix.update((m) => m.map((row, r) => (r === 0 ? row.map((c, i) => (i === 1 ? { ...c, attendId: 'A1' } : c)) : row)));
      await table.shiftGroup(0);
      expect(lastPush(bed)).toMatchObject({ name: 'ShiftPatternPage', params: { empId: 101, fullName: 'Ana' } });
      // 4 March 2019 is a Monday.
      await lastCallback(bed)({ shiftpatterndailies: week(['S1', 'S1', 'OFF', 'S1', 'S1', 'OFF', 'OFF']) });
      // Monday takes S1, Tuesday keeps N1 because of its attendance, and Wednesday takes OFF. The
      // kept day is not marked as changed.
      expect(table.matrix()[0].map((c) => [c.shiftdailycode, c.newshift === true])).toEqual([['S1', true], ['N1', false], ['OFF', true]]);
      // Nine hours for S1, eight for the kept night and none for OFF: 17.
      expect(table.totals().rows[0]).toBe(9 + 8 + 0);
    });

    it.each([
      ['a weekday missing', week(['S1', 'S1', 'S1', 'S1', 'S1', 'OFF']), 'The pattern has no shift for every day of the week'],
      ['a shift the company lacks', week(['S1', 'S1', 'X9', 'S1', 'S1', 'OFF', 'OFF']), 'The pattern uses a shift the company does not have'],
    ])('a pattern with %s changes nothing and says so', async (_, days, toast) => {
      const { bed, table } = await open();
      const before = table.matrix();
      await table.reAdjustShift({ shiftpatterndailies: days }, 0);
      // Compares identity, not content: the matrix must not have been replaced at all, so a
      // pattern is refused before any of its days is applied.
      expect(table.matrix()).toBe(before);
      expect(bed.dialogs.lastToast().message).toBe(toast);
    });

    it('asks before the pattern page when cells are changed, and reloads when it calls back', async () => {
      const { bed, table } = await open();
      await table.shiftPattern();
      // Nothing has been changed yet, so the page opens without a question.
      expect(bed.dialogs.texts()).toEqual([]);
      expect(lastPush(bed)).toMatchObject({ name: 'ShiftPatternPage2', params: { startdate: PARAMS.startdate, enddate: PARAMS.enddate } });
      await table.pickShift(0, 0);
      await lastCallback(bed)(S1);
      // The first button declines, so the page stays and shiftPattern gives false; the last
      // button, used further down, goes on.
      bed.dialogs.autoAnswer = (d) => d.buttonTexts[0];
      const pushes = bed.nav.calls.length;
      expect(await table.shiftPattern()).toBe(false);
      expect(bed.dialogs.texts()).toEqual(['Unsaved changes will be lost. Continue?']);
      expect(bed.nav.calls).toHaveLength(pushes);
      bed.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
      await table.shiftPattern();
      await lastCallback(bed)();
      // The first request came from opening the table, the second from the callback.
      expect(bed.http.to('getDefaultShift')).toHaveLength(2);
      // The reload replaced the painted cell, so its change mark is gone.
      expect(table.matrix()[0][0].newshift).toBeUndefined();
    });

    it('offers none of it to a supervisor or on the newer generation', async () => {
      const { bed, table } = await open('supervisor');
      // Row 1 is a colleague's, so it is the role that stops this call and not the rule about
      // one's own row.
      await table.shiftGroup(1);
      const kv6 = await open('hradmin', ShiftscheduletablePageKV6);
      await kv6.table.shiftGroup(0);
      expect([bed.nav.calls, kv6.bed.nav.calls]).toEqual([[], []]);
    });
  });

  // Each case gives the number of employees and the rows expected once the window is full; a short
  // roster ends at its own length.
  it.each([
    ['a long roster', 40, 17],
    ['a roster shorter than the first frame', 3, 3],
    ['a roster of exactly the first frame', FIRST_FRAME_ROWS, FIRST_FRAME_ROWS],
  ])('draws %s in frames: the first rows, then more each frame until the window is drawn, then the footer', async (_, count, drawnAfter) => {
    const session = { ...demoSessionRecord('DEMOOLD', 'hradmin'), empId: 101 };
    const bed = setupShift({ session });
    const ids = Array.from({ length: count }, (_, i) => 1000 + i);
    // map also passes the index and the array, but cells reads only the first argument, the id.
    bed.http.reply('POST', 'KVShiftSchedules/getDefaultShift', ids.map(cells));
    const table = make(ShiftscheduletablePage, { ...PARAMS, arrEmployee: ids.map((empId) => ({ empId, fullName: `E${empId}` })) });
    await table.ngOnInit();
    TestBed.tick();
    const drawn = () => table.shownRows().map((l) => l.r);
    expect(drawn()).toEqual(Array.from({ length: Math.min(count, FIRST_FRAME_ROWS) }, (_, i) => i));
    // The footer must wait, even when the first frame already holds the whole roster.
    expect(table.footerDue()).toBe(false);
    // Frame by frame, each followed by its tasks: the rest of the window (no view measured: 800 px of rows and the margin).
    const frame = async () => {
      // The timer is started inside the frame callback, so the wait ends after that frame and the
      // tasks it queued.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 5)));
      TestBed.tick();
    };
    const seen: number[] = [drawn().length];
    // The limit of 20 ends the loop if drawing stalls, leaving the check below to fail instead of
    // hanging. The two short rosters skip the loop, as their rows are already drawn.
    for (let i = 0; i < 20 && drawn().length < drawnAfter; i++) {
      expect(table.footerDue()).toBe(false);
      await frame();
      seen.push(drawn().length);
    }
    expect(drawn()).toEqual(Array.from({ length: drawnAfter }, (_, i) => i));
    // No frame adds more than its share of rows.
    expect(seen.slice(1).every((n, i) => n - seen[i] <= MORE_ROWS_PER_FRAME)).toBe(true);
    // The footer is allowed two more frames after the last rows.
    await frame();
    await frame();
    expect(table.footerDue()).toBe(true);
    // Each drawn row shows its own employee's cells.
    expect(table.shownRows().every((l) => l.cells.length === 3)).toBe(true);
  });

  it('a failed matrix load shows the server message', async () => {
    const bed = setupShift();
    bed.http.on('POST', 'KVShiftSchedules/getDefaultShift', { status: 500, body: { error: { message: 'Schedule service is down' } } });
    const table = make(ShiftscheduletablePage, PARAMS);
    // The load failure must not reject ngOnInit; it is reported in a dialog instead.
    await table.ngOnInit();
    expect(bed.dialogs.texts().join()).toContain('Schedule service is down');
  });
});
