/*
 * Tests the page that edits company patterns in place: listing and opening entries, changing a day
 * and saving the week, deleting after a question, and a listing that fails. `open` prepares the
 * server replies and enters the page, so most cases start from one loaded pattern.
 */
import { ShiftPattern2SettingPage } from './shift-pattern2-setting.page';
import { bodies, make, setupShift } from '../testing/shift.testing';

/**
 * The expected line shows 08:00 and 17:00, the clock digits just as they are written in these
 * timestamps.
 */
const S1 = { shiftdailycode: 'S1', remark: 'Office', starttime: '1970-01-01T08:00:00.000Z', endtime: '1970-01-01T17:00:00.000Z' };
/**
 * Starts at 22:00 and ends at 06:00 while both timestamps carry the same day, so the end is
 * earlier than the start.
 */
const N1 = { shiftdailycode: 'N1', remark: 'Night', starttime: '1970-01-01T22:00:00.000Z', endtime: '1970-01-01T06:00:00.000Z' };
/**
 * With both times null, the expected line is the name alone, without a separator or clock text.
 */
const OFF = { shiftdailycode: 'OFF', remark: 'Day Off', starttime: null, endtime: null };
const PATTERN = {
  shiftgroupcode: 'PW1',
  shiftgroupname: 'Office Week',
  shiftpatterndailies: [1, 2, 3, 4, 5, 6, 7].map((dayNo) => ({ dayNo, shiftdailycode: dayNo < 6 ? 'S1' : 'OFF', ttamshiftdaily: dayNo < 6 ? S1 : OFF })),
};

/**
 * The replies must be in place before `ionViewWillEnter`, because that call already requests the
 * listing.
 */
async function open() {
  const bed = setupShift();
  bed.http.reply('POST', 'KVShiftDailies/getShiftPatternsListing', [PATTERN]);
  bed.http.reply('POST', 'KVShiftDailies/checkShiftOverlap', { success: true });
  bed.http.reply('POST', 'KVShiftDailies/editShiftPattern', { success: true });
  bed.http.reply('POST', 'KVShiftDailies/deleteShiftPattern', { success: true });
  const page = make(ShiftPattern2SettingPage);
  await page.ionViewWillEnter();
  return { bed, page };
}

describe('ShiftPattern2SettingPage', () => {
  it('lists the patterns with their weeks; one entry opens at a time; add opens the new-pattern form', async () => {
    const { bed, page } = await open();
    const [entry] = page.entries();
    expect(entry.days.map((d) => page.line(d))).toEqual([...Array(5).fill('Office | 08:00 - 17:00'), 'Day Off', 'Day Off']);
    page.toggle(entry);
    expect(page.open()).toBe('PW1');
    // A second tap on the same entry closes it, which leaves no open code.
    page.toggle(entry);
    expect(page.open()).toBeNull();
    await page.addPattern();
    expect(bed.nav.calls.map((c) => (c as { name?: string }).name)).toEqual(['ShiftPatternAddPage']);
  });

  it('a picked day is saved with the whole week after the overlap check', async () => {
    const { bed, page } = await open();
    // The index counts from 0, so 5 is the sixth day, Saturday, which is `OFF` in the fixture.
    await page.pickShift(page.entries()[0], 5);
    // The latest navigation call carries the callback for the picked shift; calling it by hand
    // stands for the user's tap.
    const push = bed.nav.calls.at(-1) as unknown as { name: string; params: { callback: (s: unknown) => Promise<unknown> } };
    await push.params.callback(N1);
    // `entries()` is read again because the pick replaces the entry object; a reference taken
    // before it would still hold the old week.
    expect(page.line(page.entries()[0].days[5])).toBe('Night | 22:00 - 06:00');
    await page.submit(page.entries()[0]);
    const [sent] = bodies(bed, 'editShiftPattern') as { shiftgroupcode: string; shiftPatternName: string; shiftDailies: { day: string; shiftdailycode: string }[] }[];
    expect(sent.shiftDailies.map((d) => d.shiftdailycode)).toEqual(['S1', 'S1', 'S1', 'S1', 'S1', 'N1', 'OFF']);
    expect([sent.shiftgroupcode, sent.shiftPatternName, sent.shiftDailies[5].day]).toEqual(['PW1', 'Office Week', 'Saturday']);
    // The overlap check must receive the same seven days that are saved afterwards.
    expect(bodies(bed, 'checkShiftOverlap')).toEqual([sent.shiftDailies]);
    expect(bed.dialogs.texts()).toEqual(['Successfully update shift pattern']);
    // One request comes from entering the page and one from the reload after the save.
    expect(bed.http.to('getShiftPatternsListing')).toHaveLength(2);
  });

  it.each([
    ['No', 0],
    ['Yes', 1],
  ])('delete asks first; %s sends %i', async (answer, sent) => {
    const { bed, page } = await open();
    // Only the question has a Yes button. Other dialogs, such as the success message, get their
    // first button so that the flow can go on.
    bed.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('Yes') ? answer : d.buttonTexts[0]);
    await page.delete(page.entries()[0]);
    expect(bodies(bed, 'deleteShiftPattern')).toEqual(sent ? [{ shiftgroupcode: 'PW1' }] : []);
  });

  it('a failed listing shows the server message', async () => {
    const bed = setupShift();
    bed.http.on('POST', 'KVShiftDailies/getShiftPatternsListing', { status: 500, body: { error: { message: 'Patterns are unavailable' } } });
    const page = make(ShiftPattern2SettingPage);
    await page.ionViewWillEnter();
    expect(bed.dialogs.texts().join()).toContain('Patterns are unavailable');
    // Nothing had been loaded before the failure, so the list is still at its empty start value.
    expect(page.entries()).toEqual([]);
  });
});
