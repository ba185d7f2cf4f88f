/*
 * Checks how a report page starts up when its user record or its look-up is answered well,
 * unreadably or not at all. `open` queues both replies, builds the attendance summary page without
 * rendering it, runs its start-up and collects the warnings shown. The two differ in weight:
 * without a user record the page stays unusable, while a missing look-up merely leaves its options
 * empty.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { AttendanceSummaryReportPage } from '../attendance-summary-report/attendance-summary-report.page';
import { statusType, userDataReply } from '../reports.testing';
import { ReportRunner } from './report-runner.service';

const USER = '/api/Dezuzars/getUserData';
const STATUS = '/api/KVAttSummaries/getStatus';
/**
 * Compared by identity in `open`, so a case must pass this very object to get a failing call; an
 * equal copy would be sent as an ordinary reply.
 */
const failure = { status: 500, body: { error: { message: 'Server down', status: 500 } } };

/** A report page with the user record and a look-up of its own (the attendance summary). */
async function open(user: unknown, status: unknown) {
  const env = setupRequestsTest(testSession('supervisor', 1), [ReportRunner]);
  // Answers a dialog with its last button, so that no warning is left open during a test.
  env.dialogs.autoAnswer = (dialog) => dialog.buttonTexts.at(-1);
  for (const [path, answer] of [[USER, user], [STATUS, status]] as const) {
    if (answer === failure) env.backend.on('POST', path, failure);
    else env.backend.reply('POST', path, answer);
  }
  // The page's fields call `inject()`, which needs an injection context. No component is rendered,
  // so `ngOnInit` has to be called by hand.
  const page = TestBed.runInInjectionContext(() => new AttendanceSummaryReportPage());
  await page.ngOnInit();
  // `ngOnInit` does not wait for what `whenReady` starts; the look-up's reply and its warning must
  // settle before they are read.
  await flush();
  return { env, page, warnings: env.dialogs.alerts().map((a) => a.message) };
}

describe('a report page reading its user record and look-ups', () => {
  it('good replies: the user, the options, Submit offered', async () => {
    const { page, warnings } = await open(userDataReply(), [statusType(), statusType({ attend_code: 'LATE', attend_name_en: null })]);
    expect(page.user()).toMatchObject({ companyId: 1, companyCode: 'DEMO', email: 'hr@demo.tamrow', fullName: 'Citra Lestari' });
    // The second status has no English name, so its code "LATE" serves as the label.
    expect(page.options().map((o) => o.label)).toEqual(['Present', 'LATE']);
    expect([page.ready(), page.valueRadio(), warnings]).toEqual([true, 'excel', []]);
  });

  // A failed call shows the server's own message, not the `USER_DATA_FAILED` fallback.
  it.each([
    ['a user record without its company', userDataReply({ company_id: null }), UNREADABLE_TEXT],
    ['a user reply of nothing', {}, UNREADABLE_TEXT],
    ['a failed user call', failure, 'Server down'],
  ])('%s is said once and no output can be chosen', async (_case, user, warning) => {
    const { page, warnings } = await open(user, [statusType()]);
    expect(warnings).toEqual([warning]);
    // `ngOnInit` returns before `changeRadio('excel')`, so the output stays null and `submit`
    // would do nothing.
    expect([page.user(), page.ready(), page.valueRadio()]).toEqual([null, false, null]);
  });

  // `lookup` warns for a reply that cannot be read and stays silent for a failed call.
  it.each([
    ['a list of null records is said, no option drawn', [{ attend_code: null, attend_name_en: null }], [UNREADABLE_TEXT]],
    ['text is said', 'Bad Gateway', [UNREADABLE_TEXT]],
    ['a failed call leaves the list empty without a word', failure, []],
    ['no list is no status', {}, []],
  ])('the look-up: %s; Submit is still offered', async (_case, status, said) => {
    const { page, warnings } = await open(userDataReply(), status);
    expect(warnings).toEqual(said);
    // A failed look-up counts as arrived; otherwise `ready` would stay false and block Submit for
    // good.
    expect([page.options(), page.ready()]).toEqual([[], true]);
  });
});
