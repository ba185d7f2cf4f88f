/*
 * Drives the status picker as its template would, against a canned or failing reply, and reads the
 * result from the modal's dismiss calls. `open` builds a fresh bed and page for a test and waits
 * for the load to end, so the tests start with the list in place or with the load already failed.
 */
import { make, opened, settle, setupAttendance } from '../testing/attendance.testing';
import { SearchAttdStatusPage } from './search-attd-status.page';

const STATUSES = [
  { attendCode: 'UNPR', attendNameEn: 'Unproductive' },
  { attendCode: 'LTI', attendNameEn: 'Late In' },
  { attendCode: 'NSO', attendNameEn: 'No Swipe Out' },
  { attendCode: 'ABS', attendNameEn: 'Absent' },
  { attendCode: 'H', attendNameEn: 'Present' },
];

describe('SearchAttdStatusPage', () => {
  // The text 'fail' as reply stands for a server error with status 500; anything else is sent back
  // as the body.
  async function open(selected: string[], reply: unknown = STATUSES) {
    const bed = setupAttendance();
    if (reply === 'fail') bed.http.on('POST', 'KVAttendances/getAllStatus', { status: 500, body: { error: { message: 'down' } } });
    else bed.http.reply('POST', 'KVAttendances/getAllStatus', reply);
    const page = make(SearchAttdStatusPage);
    page.navParams = { selected };
    // `ngOnInit` reads `navParams` and starts the load without returning its promise, hence the
    // params before it and `settle` after it.
    page.ngOnInit();
    await settle();
    const dismissed = () => bed.nav.calls.filter((c) => c.method === 'dismissModal').map((c) => (c as { data?: unknown }).data);
    // Looks the entry up anew at each call, because a tap replaces the entry object and
    // `selectData` finds the row to mark by identity.
    const status = (code: string) => page.dataStatus().find((s) => s.attendCode === code)!;
    return { bed, page, dismissed, status };
  }

  // The answer follows the order of the taps: LTI stands before ABS in the list, yet "ABS,LTI"
  // comes out. The second pair of taps removes both codes again.
  it('opened with nothing, "ABS" then "LTI" chosen, confirms "ABS,LTI"; nothing chosen confirms ""', async () => {
    const { page, dismissed, status } = await open([]);
    page.selectData(status('ABS'));
    page.selectData(status('LTI'));
    await page.nextFilter();
    page.selectData(status('ABS'));
    page.selectData(status('LTI'));
    await page.nextFilter();
    expect(dismissed()).toEqual(['ABS,LTI', '']);
  });

  // Five codes against five statuses turn the switch on, although XYZ matches no row. The switch
  // therefore clears on its first use, and XYZ goes too.
  it('five codes, one unknown: four marked, the all switch on; switching clears every choice', async () => {
    const { page, dismissed } = await open(['UNPR', 'LTI', 'NSO', 'ABS', 'XYZ']);
    expect(page.dataStatus().filter((s) => s.select)).toHaveLength(4);
    expect(page.optSelect()).toBe(true);
    page.changeOptions();
    expect(page.dataStatus().some((s) => s.select)).toBe(false);
    await page.nextFilter();
    expect(dismissed()).toEqual(['']);
  });

  // With only NSO chosen the switch is off, so using it chooses all five. The choice is rebuilt
  // from the full list, so NSO loses its first place.
  it('the all switch chooses the statuses a search hides, in the order of the list; a search keeps marks', async () => {
    const { page, dismissed, status } = await open([]);
    page.selectData(status('NSO'));
    page.search(new CustomEvent('ionInput', { detail: { value: 'late' } }));
    expect(page.dataStatus().map((s) => s.attendCode)).toEqual(['LTI']);
    page.search(new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(status('NSO').select).toBe(true);
    page.search(new CustomEvent('ionInput', { detail: { value: 'absent' } }));
    page.changeOptions();
    await page.nextFilter();
    expect(dismissed()).toEqual(['UNPR,LTI,NSO,ABS,H']);
  });

  it('a failed load shows nothing, says nothing and confirms the codes it was given', async () => {
    const errors: unknown[] = [];
    // The spy has to be in place before `open`, since the load fails and logs inside it.
    const spy = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a[0]));
    const { bed, page, dismissed } = await open(['ABS'], 'fail');
    expect(page.dataStatus()).toEqual([]);
    expect(errors).toContain('ERROR_getAllStatus');
    expect(bed.dialogs.shown.filter((d) => d.kind !== 'loading')).toEqual([]);
    await page.nextFilter();
    await page.back2();
    // Confirming returns the codes given at opening, while going back passes no value at all.
    expect(dismissed()).toEqual(['ABS', undefined]);
    expect(opened(bed, 'push')).toEqual([]);
    spy.mockRestore();
  });
});
