/*
 * Runs the holiday list against a fake endpoint that cuts an in-memory array by the `skip` and
 * `limit` of each request. Paging is thus judged by the bodies the page really sends and the rows
 * it ends up with, and deletes by their dialogs and the reload that follows.
 */
import { HolidaySettingPage } from './holiday-setting.page';
import { bodies, make, setupShift } from '../testing/shift.testing';

/**
 * Ids run from 1 to n, so a list of three contains the `seqId` 2 that the delete cases use.
 */
const holidays = (n: number) => Array.from({ length: n }, (_, i) => ({ seqId: i + 1, holidayNameEn: `Holiday ${i + 1}`, holidayType: '0', startDate: '2026-01-01', endDate: '2026-01-01' }));

function open(total: number) {
  const bed = setupShift();
  const all = holidays(total);
  bed.http.on('POST', 'KVAttendances/getHoliday', (req) => {
    const { skip, limit } = req.body as { skip: number; limit: number };
    // `slice` stops at the end of the array: of 25 holidays, skip 20 returns five rows. That short
    // page is what tells the list it has reached the end.
    return { body: all.slice(skip, skip + limit) };
  });
  bed.http.reply('POST', 'KVAttendances/deleteHoliday', { success: true, msg: 'Successfully delete holiday' });
  return { bed, page: make(HolidaySettingPage) };
}

describe('HolidaySettingPage', () => {
  it('with 25 holidays asks skip 0, 10 and 20 with limit 10 and no page past the short one', async () => {
    const { bed, page } = open(25);
    await page.ionViewWillEnter();
    // Two calls are enough to go from 10 to 20 to 25 rows; the other two must send nothing.
    for (let i = 0; i < 4; i++) await page.list.more();
    expect(bodies(bed, 'getHoliday')).toEqual([{ skip: 0, limit: 10 }, { skip: 10, limit: 10 }, { skip: 20, limit: 10 }]);
    expect(page.list.rows()).toHaveLength(25);
    // Entering again replaces the rows instead of adding to them, so 25 fall back to 10.
    await page.ionViewWillEnter();
    expect(bodies(bed, 'getHoliday').at(-1)).toEqual({ skip: 0, limit: 10 });
    expect(page.list.rows()).toHaveLength(10);
  });

  it('a company without holidays shows the empty state and asks no further page', async () => {
    const { bed, page } = open(0);
    await page.ionViewWillEnter();
    await page.list.more();
    expect([page.list.empty(), bed.http.to('getHoliday').length]).toEqual([true, 1]);
  });

  it('the add and edit controls open the form', async () => {
    const { bed, page } = open(1);
    await page.addEditHoliday('new');
    await page.addEditHoliday('edit', 7);
    // The add control passes no id, and the page turns that into an empty string.
    expect(bed.nav.calls.map((c) => (c as { params?: unknown }).params)).toEqual([{ type: 'new', seqId: '' }, { type: 'edit', seqId: 7 }]);
  });

  it.each([
    ['a delete', { success: true, msg: 'Successfully delete holiday' }, 'Successfully delete holiday'],
    ['a refused delete', { success: false, msg: 'Holiday is in use' }, 'Holiday is in use'],
  ])('%s tells the reply and reloads from the first page', async (_, reply, text) => {
    const { bed, page } = open(3);
    bed.http.reply('POST', 'KVAttendances/deleteHoliday', reply);
    await page.ionViewWillEnter();
    await page.confirmDelete(2);
    expect(bodies(bed, 'deleteHoliday')).toEqual([{ seqId: 2 }]);
    expect(bed.dialogs.texts()).toEqual(['Are you sure want to delete?', text]);
    // One read is for the entry and one for the reload. The fake delete leaves the array
    // unchanged, so the reload shows in the number of requests, not in the rows.
    expect(bed.http.to('getHoliday')).toHaveLength(2);
  });
});
