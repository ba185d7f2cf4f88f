/*
 * Exercises the page that edits one day's overtime blocks, by calling its methods without
 * rendering a template. Each test opens the page on the first of two days, changes blocks, and
 * then checks the page's own rows or the list given to the callback. Sessions with `isKV6` 1 and 0
 * are both covered, because adding a block differs between them.
 */
import { TestBed } from '@angular/core/testing';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { answering, at } from '../overtime-request/overtime.testing';
import { OvertimeEntryRow } from '../overtime-request/overtime-records';
import { OvertimeDetailPage2KV6 } from './overtime-detail2-kv6.page';

const D5 = '2024-03-05T00:00:00.000Z';
const D6 = '2024-03-06T00:00:00.000Z';

/**
 * A day as it looks before any overtime is entered: a parent row with no times. `over` is spread
 * last, so its fields win over these defaults.
 */
function row(date: string, over: Partial<OvertimeEntryRow> = {}): OvertimeEntryRow {
  return {
    date,
    type: 'parent',
    ovttimefrom: null,
    ovttimeto: null,
    duration_min: null,
    ovtdatefrom: date,
    ovtdateto: date,
    shiftdailycode: 'S1',
    shiftdailyname: 'Office Hours',
    shiftstarttime: null,
    shiftendtime: null,
    actual_starttime: null,
    actual_endtime: null,
    counter30: 0,
    ...over,
  };
}

describe('OvertimeDetailPage2KV6', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // The second day is there so that a save can show that other days pass through untouched.
  // `isKV6` goes into the session, which has to be set up before the page is created.
  async function open(isKV6: 0 | 1 = 1, rows = [row(D5), row(D6)], breakTimes = true) {
    env = setupRequestsTest(testSession('employee', isKV6));
    // The list page lies beneath, so leaving the detail page has somewhere to land.
    env.nav.stack = [{ name: 'OvertimeListPageKV6' }, { name: 'OvertimeDetailPage2KV6' }];
    const cb = vi.fn(() => Promise.resolve());
    const page = TestBed.runInInjectionContext(() => new OvertimeDetailPage2KV6());
    page.navParams = {
      date: D5,
      arrOvertime: rows,
      shiftdailyname: 'Office Hours',
      shiftstarttime: '1970-01-01T08:00:00.000Z',
      shiftendtime: '1970-01-01T17:00:00.000Z',
      break_starttime: breakTimes ? '1970-01-01T12:00:00.000Z' : null,
      break_endtime: breakTimes ? '1970-01-01T13:00:00.000Z' : null,
      cb,
    };
    // Called and awaited by hand, since no fixture runs the hook; the first block exists only
    // after it.
    await page.ngOnInit();
    return { page, cb, rows };
  }

  it('opens a new day with one block from the shift end, leaving the caller’s rows alone', async () => {
    const { page, rows } = await open();
    expect(page.dayRows()).toHaveLength(1);
    // The shift end carries a 1970 date; its clock time, 17:00, is placed on the day being edited.
    // The end stays open until the user picks one.
    expect(page.dayRows()[0]).toMatchObject({ ovttimefrom: at('2024-03-05', '17:00'), ovttimeto: null, duration_min: null });
    // The page must work on copies, or leaving without saving would still alter the list behind
    // it.
    expect(rows[0].ovttimefrom).toBeNull();
  });

  it('takes a picked end on the next day, and the 30-minute step', async () => {
    const { page } = await open();
    // Setting a start while the end is empty also fills the end, 30 minutes later: 22:00 gives
    // 22:30.
    page.setTime(0, 'ovttimefrom', '2024-03-05T22:00');
    expect(page.dayRows()[0]).toMatchObject({ ovttimeto: at('2024-03-05', '22:30'), duration_min: 30 });
    // The end lies past midnight, so the duration must count across the date: 22:00 to 01:30 is
    // 3.5 hours, 210 minutes. The extra step then gives 02:00 and 240.
    page.setTime(0, 'ovttimeto', '2024-03-06T01:30');
    expect(page.dayRows()[0].duration_min).toBe(210);
    page.add30Minutes(0);
    expect(page.dayRows()[0]).toMatchObject({ ovttimeto: at('2024-03-06', '02:00'), duration_min: 240 });
  });

  it('adds an empty block at once on the newer generation, and never removes the last one', async () => {
    const { page } = await open();
    await page.presentAlert();
    expect(page.dayRows().map((r) => r.type)).toEqual(['parent', 'child']);
    page.delRow(1);
    // Refused: after the child is gone this is the day's last block, and one must remain.
    page.delRow(0);
    expect(page.dayRows()).toHaveLength(1);
  });

  it('asks when on the older generation, with the break chosen', async () => {
    const { page } = await open(0);
    // Here `presentAlert` waits for an answer, so the helper has to press "Ok" while the call is
    // pending. Awaiting the call alone would not finish.
    await answering(env, page.presentAlert(), ['Ok']);
    const asked = env.dialogs.lastAlert();
    expect(asked.spec.subHeader).toBe('When do you want to create overtime?');
    expect(asked.spec.inputs?.find((i) => i.checked)?.label).toBe('During your shift break');
    // The preselected break supplies both ends of the new block, 12:00 to 13:00, hence 60 minutes
    // without any typing.
    expect(page.dayRows()[1]).toMatchObject({ ovttimefrom: at('2024-03-05', '12:00'), ovttimeto: at('2024-03-05', '13:00'), duration_min: 60 });
  });

  it('saves the re-ordered list back after closing, the earlier block as parent', async () => {
    const { page, cb } = await open();
    page.setTime(0, 'ovttimeto', '2024-03-05T19:00');
    page.addRow('KV6');
    // The second block is deliberately given the earlier time, so the save has to re-order the two
    // and swap their parent and child types.
    page.setTime(1, 'ovttimefrom', '2024-03-05T06:00');
    page.setTime(1, 'ovttimeto', '2024-03-05T07:30');
    await page.update();
    expect(env.nav.top?.name).toBe('OvertimeListPageKV6');
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // the list can be read.
    const saved = (cb.mock.calls[0] as unknown as [{ temp_arrOvertime: OvertimeEntryRow[] }])[0].temp_arrOvertime;
    // Two blocks for the edited day, sorted by start, then the second day's row, still empty and
    // still a parent.
    expect(saved.map((r) => [r.ovttimefrom, r.type])).toEqual([
      [at('2024-03-05', '06:00'), 'parent'],
      [at('2024-03-05', '17:00'), 'child'],
      [null, 'parent'],
    ]);
    // The parent's date range spans the whole day's blocks, from the earliest start, 06:00, to the
    // latest end, 19:00, not just its own 06:00 to 07:30.
    expect(saved[0]).toMatchObject({ ovtdatefrom: at('2024-03-05', '06:00'), ovtdateto: at('2024-03-05', '19:00') });
  });

  it('hands nothing back when left without saving', async () => {
    const { page, cb } = await open();
    page.setTime(0, 'ovttimeto', '2024-03-05T19:00');
    // Popping the page directly bypasses `update`, so the edit made above must not reach the
    // callback.
    await env.nav.pop();
    expect(cb).not.toHaveBeenCalled();
    void page;
  });
});
