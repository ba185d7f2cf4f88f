/*
 * Tests the add and edit pages for shift patterns against scripted backend replies. Days are
 * filled by taking the callback out of the recorded navigation call and running it, so no list
 * page has to be built. The tests then submit and compare the toasts, the request bodies and the
 * final navigation. They cover incomplete input, a full week, a refused overlap check and the
 * saving of an existing pattern.
 */
import { ShiftPatternAddPage } from './shift-pattern-add.page';
import { ShiftPatternEditPage } from './shift-pattern-edit.page';
import { bodies, make, settle, setupShift } from '../testing/shift.testing';
import { KVShiftDaily } from '../kit/daily-shift';

const S1: KVShiftDaily = { shiftdailycode: 'S1', remark: 'Office', starttime: '1970-01-01T08:00:00.000Z', endtime: '1970-01-01T17:00:00.000Z' };
const OFF: KVShiftDaily = { shiftdailycode: 'OFF', remark: 'Day Off', starttime: null, endtime: null };

/**
 * The three endpoints succeed by default; a test that needs a refusal scripts its path again
 * afterwards.
 */
function open() {
  const bed = setupShift();
  bed.http.reply('POST', 'KVShiftDailies/checkShiftOverlap', { success: true });
  bed.http.reply('POST', 'KVShiftDailies/addShiftPattern', { success: true });
  bed.http.reply('POST', 'KVShiftDailies/editShiftPattern', { success: true });
  return { bed, page: make(ShiftPatternAddPage) };
}

/** Picks through the daily shift list the page pushes, as a tap there would. */
async function pick(bed: ReturnType<typeof setupShift>, page: ShiftPatternAddPage, index: number, shift: KVShiftDaily) {
  await page.pickShift(index);
  // The push made by pickShift is the newest navigation call, and its parameters carry the
  // callback that fills the chosen day.
  const push = bed.nav.calls.at(-1) as unknown as { name: string; params: { callback: (s: KVShiftDaily) => Promise<unknown> } };
  expect(push.name).toBe('ShiftDailySettingPage');
  await push.params.callback(shift);
}

describe('ShiftPatternAddPage', () => {
  it('refuses an empty name first, then an incomplete week, sending nothing', async () => {
    const { bed, page } = await open();
    // Name and week are both missing here, yet only the name toast is expected, which fixes the
    // order of the two checks.
    await page.submit();
    // Fills indexes 0 to 5, so only the seventh day is open when the second submit runs.
    for (let i = 0; i < 6; i++) await pick(bed, page, i, S1);
    page.shiftPatternName.set('Late Week');
    await page.submit();
    expect(bed.dialogs.toasts().map((t) => [t.message, t.spec.duration])).toEqual([
      ['Please input Shift Pattern Name', 3000],
      ['Please assign the shift daily to all days in a week', 3000],
    ]);
    // Both refusals happen before any request, the overlap check included.
    expect(bed.http.to('KVShiftDailies')).toEqual([]);
  });

  it('a full week goes to the overlap check, then under shiftDailies to the add, Monday first', async () => {
    const { bed, page } = await open();
    // Indexes 0 to 4 get the office shift, 5 and 6 the day off.
    for (let i = 0; i < 7; i++) await pick(bed, page, i, i < 5 ? S1 : OFF);
    // Monday is changed to the day off and back again; the expected S1 for Monday shows that a
    // later pick replaces the earlier one.
    await pick(bed, page, 0, OFF);
    await pick(bed, page, 0, S1);
    page.shiftPatternName.set('Office Week');
    expect([page.line(page.shiftDailies()[0]), page.line(page.shiftDailies()[6])]).toEqual(['Office | 08:00 - 17:00', 'Day Off']);
    await page.submit();
    const [week] = bodies(bed, 'checkShiftOverlap') as Record<string, unknown>[][];
    expect(week.map((d) => [d['day'], d['shiftdailycode']])).toEqual([
      ['Monday', 'S1'], ['Tuesday', 'S1'], ['Wednesday', 'S1'], ['Thursday', 'S1'], ['Friday', 'S1'], ['Saturday', 'OFF'], ['Sunday', 'OFF'],
    ]);
    // The add must carry exactly the week that went through the overlap check.
    expect(bodies(bed, 'addShiftPattern')).toEqual([{ shiftPatternName: 'Office Week', shiftDailies: week }]);
    expect(bed.dialogs.texts()).toEqual(['Successfully create new Shift Pattern']);
    expect(bed.nav.calls.at(-1)?.method).toBe('pop');
  });

  it('an overlap refusal shows the backend message, adds nothing and keeps the form', async () => {
    const { bed, page } = await open();
    bed.http.on('POST', 'KVShiftDailies/checkShiftOverlap', { status: 422, body: { error: { message: 'Night Shift on Monday overlaps Early on Tuesday' } } });
    for (let i = 0; i < 7; i++) await pick(bed, page, i, S1);
    page.shiftPatternName.set('Clash');
    // The second submit starts while the first is still pending, so a single overlap check shows
    // that it was turned away.
    await Promise.all([page.submit(), page.submit()]);
    await settle();
    expect(bed.http.to('checkShiftOverlap')).toHaveLength(1);
    expect(bed.http.to('addShiftPattern')).toEqual([]);
    expect(bed.dialogs.texts().join()).toContain('overlaps Early');
    expect(page.shiftDailies().every((s) => s.shiftdailycode === 'S1')).toBe(true);
  });
});

describe('ShiftPatternEditPage', () => {
  it('starts from the listed week and saves it under its code', async () => {
    const bed = setupShift();
    bed.http.reply('POST', 'KVShiftDailies/checkShiftOverlap', { success: true });
    bed.http.reply('POST', 'KVShiftDailies/editShiftPattern', { success: true });
    const record = {
      shiftgroupcode: 'PW1',
      shiftgroupname: 'Office Week',
      shiftpatterndailies: [1, 2, 3, 4, 5, 6, 7].map((dayNo) => ({ dayNo, shiftdailycode: dayNo < 6 ? 'S1' : 'OFF', ttamshiftdaily: dayNo < 6 ? S1 : OFF })),
    };
    const page = make(ShiftPatternEditPage, record);
    // Loads the record's code, name and week into the form; submit then sends them without any
    // edit in between.
    page.ngOnInit();
    await page.submit();
    const [sent] = bodies(bed, 'editShiftPattern') as { shiftgroupcode: string; shiftPatternName: string; shiftDailies: { shiftdailycode: string }[] }[];
    expect([sent.shiftgroupcode, sent.shiftPatternName, sent.shiftDailies.map((d) => d.shiftdailycode).join()]).toEqual(['PW1', 'Office Week', 'S1,S1,S1,S1,S1,OFF,OFF']);
    expect(bed.dialogs.texts()).toEqual(['Successfully update shift pattern']);
  });
});
