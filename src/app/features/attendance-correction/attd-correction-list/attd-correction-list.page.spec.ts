/*
 * Covers the edit page of a stored correction: rebuilding its days, sending or refusing them, and
 * opening with nothing stored. Each test goes through open, which fakes the employee and shift
 * calls before ngOnInit runs. Sends go to the older generation's saveDraft.
 */
import { TestBed } from '@angular/core/testing';
import { pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { OLDER, OLDER_SHIFTS } from '../correction/correction.testing';
import { AttdCorrectionListPage } from './attd-correction-list.page';

const NO = 'ATC-DEMOOLD-2027-0002';
/**
 * Holds one changed and one unchanged day, so a test can see which of them is sent. The status
 * chooses the footer: 0 for a draft, 4 for a revised request.
 */
const stored = (status: number, uploadFilename: string | null = 'kept.jpg') => ({
  attrequestcode: NO,
  companyId: 2,
  requestby: 2001,
  requestfor: 2001,
  correctionBegindate: '2027-01-02T00:00:00.000Z',
  correctionEnddate: '2027-01-03T00:00:00.000Z',
  uploadFilename,
  tcltrequests: { reqNo: NO, status },
  ttadattcorrectiondetails: [
    { attrequestcode: NO, attendDate: '2027-01-02T00:00:00.000Z', attcorrtype: 'U', shiftdailyCode: 'S1', starttime: '2027-01-02T08:30:00.000Z', endtime: '2027-01-02T17:30:00.000Z' },
    { attrequestcode: NO, attendDate: '2027-01-03T00:00:00.000Z', attcorrtype: 'N', shiftdailyCode: 'S1' },
  ],
  popBack: 'AttdCorrectionHistoryPage',
});

describe('AttdCorrectionListPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  async function open(params: Record<string, unknown>): Promise<AttdCorrectionListPage> {
    env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ fullName: 'Dewi Anggraini', photo: '', userId: 201 }]);
    env.backend.reply('POST', `${OLDER}/getShiftDaily`, OLDER_SHIFTS);
    const page = TestBed.runInInjectionContext(() => new AttdCorrectionListPage());
    // Must be set before ngOnInit, which reads the stored request from it and stops early when
    // there is none.
    page.navParams = params;
    await page.ngOnInit();
    return page;
  }

  it('rebuilds the stored days with their shift names and offers the draft footer', async () => {
    const page = await open(stored(0));
    expect(page.lines().map((l) => [l.option, l.stat, l.actualshiftname])).toEqual([['U', 'Update', 'Office Hours'], ['N', 'No Change', 'Office Hours']]);
    expect([page.footerA(), page.footerB()]).toEqual([true, false]);
  });

  it('sends the stored times unchanged with the stored file name on the first line, and says so also for a draft', async () => {
    const page = await open(stored(0));
    env.backend.reply('POST', `${OLDER}/saveDraft`, { hasil: { success: true } });
    expect(await pressAlertsUntil(page.submit('draft'), env.dialogs)).toEqual(['Successfully Submit Request']);
    const sent = env.backend.to(`${OLDER}/saveDraft`)[0].body as Record<string, unknown>[];
    // Two days were stored but one entry is sent, as the "N" day is left out. No new file was
    // picked, so kept.jpg goes out again.
    expect(sent.map((l) => [l['actualstarttime'], l['wf_type'], l['uploadFilename']])).toEqual([['2027-01-02T08:30:00.000Z', 'draft', 'kept.jpg']]);
    expect(env.nav.callsOf('popTo').map((c) => c.target)).toEqual(['AttdCorrectionHistoryPage']);
  });

  it('keeps the page and its lines when the server refuses the save', async () => {
    const page = await open(stored(4));
    env.backend.reply('POST', `${OLDER}/saveDraft`, { hasil: { success: false, message: 'The request was decided meanwhile' } });
    expect(await pressAlertsUntil(page.submit('revise'), env.dialogs)).toEqual(['The request was decided meanwhile']);
    // The page opened with two days. After the submit only the changed one is left in the lines,
    // and the refusal does not remove it.
    expect(page.lines()).toHaveLength(1);
    expect(env.nav.callsOf('popTo')).toHaveLength(0);
  });

  it('refuses a send in which every day is "No Change"', async () => {
    const page = await open(stored(0));
    // Turns the only changed day into "N", leaving nothing to send; the refusal comes before any
    // save request.
    page.lines()[0].option = 'N';
    expect(await pressAlertsUntil(page.submit('new'), env.dialogs)).toEqual(['Please Update Your Detail Correction']);
    expect(env.backend.to(`${OLDER}/saveDraft`)).toHaveLength(0);
  });

  it('opened without a stored request shows the empty state and sends nothing', async () => {
    const page = await open({});
    expect(page.stored()).toBeNull();
    expect(page.lines()).toEqual([]);
    // Zero requests also rules out the people and shift lookups, since ngOnInit returns before
    // them.
    expect(env.backend.requests).toHaveLength(0);
  });
});
