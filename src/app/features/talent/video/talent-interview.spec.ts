/*
 * Drives the interview page's class through whole interviews, without rendering its template,
 * while backend, dialogs, device, chooser and camera are doubles. `open` builds one page with its
 * own queues and hands back helpers that read the requests and dialogs as they stand at the moment
 * of the call. A test fills the queues, calls `start`, taps an action, lets `flush` settle the
 * promises, and then presses the question dialog, which takes the next file. Saving runs through
 * `upload`, whose confirmation is pressed by `pressAlertsUntil`.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { PermissionCheckProvider } from '@core/services/security/permission-check.provider';
import { DevicePort } from '@platform/device.port';
import type { AlertSpec } from '@platform/dialogs.port';
import { MediaCapturePort } from '@platform/media-capture.port';
import { DeviceDouble } from '@testing/device.double';
import { CHOOSE_TALENT_FILE } from '../core/talent-file-chooser';
import { TALENT_INTERVIEW_SAVED } from './talent-interview';
import { ANSWER_NOT_SAVED, SAVE_QUESTION, TalentInterviewRecordVideoPage } from './talent-interview.page';

type Field = { name: string; value: unknown; type: string };
type Body = { ofid: string; access_token: string | null; formdata: Field[] };
type Reply = { body: unknown; gate?: Promise<void> };

/**
 * The order matters: the tests expect ID 1 to be asked and saved before ID 2.
 */
const QUESTIONS = [
  { QUESTION_ID: 1, QUESTION: 'Tell us about yourself' },
  { QUESTION_ID: 2, QUESTION: 'Why do you want to join us?' },
];
/**
 * The IDs are numbers here but reach the backend as text, so the expectations compare with '104'
 * and '8002'.
 */
const APPLICATION = { JOB_ID: 104, APPLY_ID: 8002 };

/**
 * The content stays four bytes long; a given size is defined on the file itself and hides the
 * inherited getter, so a 25,400,000-byte file costs no memory. This constant must stand above
 * `describe`, because the `it.each` table calls it while the tests are still being collected.
 */
const video = (name: string, size?: number) => {
  const file = new File(['clip'], name, { type: 'video/mp4' });
  return size === undefined ? file : Object.defineProperty(file, 'size', { value: size });
};

/**
 * The page on a browser or a device, with the questions given; `saves` answers each saved
 * answer in turn (success by default). Chosen and recorded files come from the queues.
 */
function open(options: { platform?: 'web' | 'android'; questions?: unknown[]; saves?: Reply[] } = {}) {
  // Both queues start empty and are filled by the test after opening. An empty chooser queue
  // yields null, which stands for a cancelled choice.
  const chosen: (File | null)[] = [];
  const recorded: File[] = [];
  const device = new DeviceDouble();
  device.info = { ...device.info, platform: options.platform ?? 'web' };
  // In the capture double `file` reads the head of the queue before `fileName` shifts it off.
  // Swapping the two would pair one clip's name with the next clip's content.
  const env = setupRequestsTest(testSession('employee', 1), [
    { provide: DevicePort, useValue: device },
    { provide: CHOOSE_TALENT_FILE, useValue: async () => chosen.shift() ?? null },
    { provide: PermissionCheckProvider, useValue: { getCameraPermission: async () => true } },
    {
      provide: MediaCapturePort,
      useValue: { captureVideo: async () => ({ status: 'ok', media: { file: recorded[0], fileName: recorded.shift()?.name ?? '', mimeType: 'video/quicktime' } }) },
    },
  ]);
  // The saves are expected to carry this token, while the request for the questions is expected to
  // carry null.
  void env.store.set('TalentToken', 'tt');
  // A copy, because the handler below shifts replies off it and the caller's array should stay
  // whole.
  const saves = [...(options.saves ?? [])];
  // One address serves every talent call, so the `ofid` in the body picks the reply. Asking for
  // questions uses up no entry of `saves`, and once that list is empty each further save succeeds.
  env.backend.on('POST', /talentRequest$/, (req) =>
    (req.body as Body).ofid === 'TalentVideo.getInterviewQuestion'
      ? { body: { success: true, data: options.questions ?? QUESTIONS } }
      : saves.shift() ?? { body: { success: true, data: [] } });
  // Nothing renders the page, so Angular does not call its hooks. The parameters are set right
  // after construction, and `start` then calls `ngOnInit` by hand.
  const page = TestBed.runInInjectionContext(() => new TalentInterviewRecordVideoPage());
  page.navParams = APPLICATION;
  const bodies = () => env.backend.requests.map((r) => r.body as Body);
  const saved = () => bodies().filter((b) => b.ofid === 'TalentVideo.saveInterviewAnswer');
  // Gives undefined for a field that was not sent, so a missing field fails the comparison instead
  // of throwing.
  const field = (b: Body, name: string) => b.formdata.find((f) => f.name === name)?.value;
  /** The open question dialog: its question and its one button. */
  const question = () => {
    // Other alerts can be open at the same time, such as a refusal message, so the question is
    // found by its title and not by its position.
    const shown = env.dialogs.openDialogs('alert').find((d) => d.title === 'Question:');
    return shown ? { text: (shown.spec as AlertSpec).subHeader, press: () => shown.press(shown.buttonTexts[0]), button: shown.buttonTexts[0] } : null;
  };
  /** Presses the question dialog's button and lets the answer come in. */
  const answer = async () => {
    // Does nothing when no question is open; a test that depends on the dialog has to check for it
    // separately.
    await question()?.press();
    await flush();
  };
  const start = async () => {
    page.ngOnInit();
    await flush();
  };
  return { env, page, chosen, recorded, bodies, saved, field, question, answer, start };
}

/** Both questions answered in a browser. */
async function answered(t: ReturnType<typeof open>) {
  // Both files are queued before the first tap, because pressing the first question's button leads
  // straight on to the second question.
  await t.start();
  t.chosen.push(video('one.mov'), video('two.mp4'));
  t.page.btnBrowseTalent();
  await flush();
  await t.answer();
  await t.answer();
}

describe('TalentInterviewRecordVideoPage', () => {
  it('asks for the questions of the job without a token, and a job without any offers neither action', async () => {
    const t = open({ questions: [] });
    await t.start();
    // The exact comparison also shows that this call sends no field besides the job's ID.
    expect(t.bodies()[0]).toEqual({ ofid: 'TalentVideo.getInterviewQuestion', method: 'POST', access_token: null, formdata: [{ name: 'jobid', value: '104', type: 'string' }] });
    expect(t.page.questions()).toEqual([]);
    t.page.btnBrowseTalent();
    t.page.btnRecordTalent();
    await flush();
    expect(t.question()).toBeNull();
  });

  it('asks the questions in order in a browser; each answer belongs to its question and is named ".mp4"', async () => {
    const t = open();
    await t.start();
    // The first file ends in ".mov" on purpose: in a browser the upload name gets ".mp4" whatever
    // the chosen file was called.
    t.chosen.push(video('one.mov'), video('two.mp4'));
    t.page.btnBrowseTalent();
    await flush();
    expect([t.question()?.text, t.question()?.button]).toEqual(['Tell us about yourself', 'Browse Video']);
    await t.answer();
    expect(t.question()?.text).toBe('Why do you want to join us?');
    await t.answer();
    expect(t.page.answers().map((a) => [a.question.QUESTION_ID, a.flagBtn, a.url.startsWith('data:'), a.filename])).toEqual([
      [1, 'web', true, expect.stringMatching(/^VID_\d{8}_[A-Z0-9]{12}\.mp4$/)],
      [2, 'web', true, expect.stringMatching(/^VID_\d{8}_[A-Z0-9]{12}\.mp4$/)],
    ]);
    // With both questions answered, a further tap must not start again at the first one.
    t.page.btnBrowseTalent();
    await flush();
    expect(t.question()).toBeNull();
  });

  it.each([
    ['an empty file', video('empty.mp4', 0), 'Something went wrong'],
    ['a file of 25,400,000 bytes', video('big.mp4', 25_400_000), 'File Size is too Large 25.4 Mb, maximum size allowed is 20 Mb'],
    ['a file that is no video', new File(['%PDF'], 'cv.pdf'), 'Unsupported File Type pdf'],
  ])('%s is refused: the same question is asked again first, and the next answer still belongs to it', async (_n, file, message) => {
    const t = open();
    await t.start();
    // The second file has exactly 20,000,000 bytes and is accepted, so the limit of 20 Mb is
    // inclusive. The 25,400,000 bytes refused above read as 25.4 Mb, a megabyte counting as
    // 1,000,000 bytes.
    t.chosen.push(file, video('ok.mp4', 20_000_000));
    t.page.btnBrowseTalent();
    await flush();
    await question(t).press();
    await flush();
    // Both dialogs are open at once, the repeated question first and the refusal second. The
    // refusal is therefore pressed by index 1, and the question is still there afterwards.
    const alerts = t.env.dialogs.openDialogs('alert');
    expect(alerts.map((a) => a.title ?? a.message)).toEqual(['Question:', message]);
    await alerts[1].press(alerts[1].buttonTexts[0]);
    expect(t.question()?.text).toBe('Tell us about yourself');
    await t.answer();
    expect(t.page.answers().map((a) => a.question.QUESTION_ID)).toEqual([1]);
    // Question 1 stays in this list even after its second try succeeded.
    expect(t.page.failedQuestions.map((q) => q['QUESTION_ID'])).toEqual([1]);
  });

  it('records on a device: each "rec" answer carries its content and type, and after the last "Record" asks nothing', async () => {
    const t = open({ platform: 'android' });
    await t.start();
    t.recorded.push(video('a.mov'), video('b.mov'));
    t.page.btnRecordTalent();
    await flush();
    expect(t.question()?.button).toBe('Start Recording');
    await t.answer();
    await t.answer();
    const [first] = t.page.answers();
    // The check of `flagBtn` narrows the union so that `base64File` and `mediaType` can be read.
    // For a browser answer the expression is false and the comparison fails.
    expect(first.flagBtn === 'rec' && [first.url === first.base64File, first.mediaType, first.filename.endsWith('.mov')]).toEqual([true, 'video/quicktime', true]);
    expect(t.page.answers()).toHaveLength(2);
    t.page.btnRecordTalent();
    await flush();
    expect(t.question()).toBeNull();
  });

  it('Redo clears the answers and asks the first question again', async () => {
    const t = open();
    await answered(t);
    t.page.redo();
    expect([t.page.answers(), t.page.indexQuestion]).toEqual([[], 0]);
    t.page.btnBrowseTalent();
    await flush();
    expect(t.question()?.text).toBe('Tell us about yourself');
  });

  it('saves the answers in question order after the confirmation, then returns to the history and has it read again', async () => {
    const t = open();
    await answered(t);
    const heard: unknown[] = [];
    // Subscribed before the upload starts, since the event is published while it runs.
    t.env.events.subscribe(TALENT_INTERVIEW_SAVED, (v: unknown) => heard.push(v));
    const texts = await pressAlertsUntil(t.page.upload(), t.env.dialogs, ['Yes']);
    expect(texts).toEqual([SAVE_QUESTION]);
    expect(t.saved().map((b) => [t.field(b, 'job_id'), t.field(b, 'apply_id'), t.field(b, 'question_id'), b.access_token])).toEqual([
      ['104', '8002', '1', 'tt'], ['104', '8002', '2', 'tt'],
    ]);
    // The answer holds a data URL, but the field sent must have lost its "data:" prefix.
    const file = t.field(t.saved()[0], 'file') as { value: string; options: { filename: string; contentType: string } };
    expect([file.value.startsWith('data:'), file.options.contentType]).toEqual([false, 'video/mp4']);
    expect([t.env.dialogs.lastToast().message, heard, pops(t)]).toEqual(['Success Save Video Interview', ['8002'], 1]);
  });

  it.each([
    ['a refusal', { body: { success: false, usererrormsg: 'Storage full' } }, `${ANSWER_NOT_SAVED}: Storage full`],
    ['a failed call', { status: 500, body: { error: { message: 'Server down' } } }, `${ANSWER_NOT_SAVED}: Server down`],
  ])('%s of the second answer stops there, keeps every answer, and a new try sends only that one', async (_n, failure, message) => {
    // The first save succeeds, the second meets the failure, and the emptied list lets the retry
    // succeed. The cast admits `status`, which `Reply` does not declare.
    const t = open({ saves: [{ body: { success: true, data: [] } }, failure as Reply] });
    await answered(t);
    const texts = await pressAlertsUntil(t.page.upload(), t.env.dialogs, ['Yes']);
    expect(texts).toEqual([SAVE_QUESTION, message.replace('{{number}}', '2')]);
    expect([t.saved().length, t.page.answers().length, pops(t)]).toEqual([2, 2, 0]);
    await pressAlertsUntil(t.page.upload(), t.env.dialogs, ['Yes']);
    // Question 1 appears once: the retry resumes at the answer that failed and does not store the
    // first one twice.
    expect(t.saved().map((b) => t.field(b, 'question_id'))).toEqual(['1', '2', '2']);
    expect(pops(t)).toBe(1);
  });

  it('"No" sends nothing, and taps while the confirmation or the saving stands send one saving', async () => {
    const t = open();
    await answered(t);
    await pressAlertsUntil(t.page.upload(), t.env.dialogs, ['No']);
    expect(t.saved()).toHaveLength(0);
    const first = t.page.upload();
    // Called while the first confirmation is still open; one `SAVE_QUESTION` in the texts shows
    // that it opened no second one.
    void t.page.upload();
    const texts = await pressAlertsUntil(first, t.env.dialogs, ['Yes']);
    void t.page.upload();
    void t.page.btnSave();
    await flush();
    // Two requests are one saving of two answers; a second run would make four.
    expect([texts, t.saved().length]).toEqual([[SAVE_QUESTION], 2]);
  });

  it('an ended session on saving ends it, as every talent call does', async () => {
    const t = open({ saves: [{ body: { success: false, usererrormsg: 'Session expired' } }] });
    await answered(t);
    await pressAlertsUntil(t.page.upload(), t.env.dialogs, ['Yes']);
    // One request shows that the second answer was not tried after the session ended.
    expect([t.env.published.includes('user:logout'), t.saved().length, t.page.answers().length]).toEqual([true, 1, 2]);
  });
});

/**
 * Unlike the helper from `open`, this one throws when no question is open, so the test stops at
 * the cause. It may stand below `describe` because the test bodies run after the module has
 * loaded.
 */
const question = (t: ReturnType<typeof open>) => {
  const q = t.question();
  if (!q) throw new Error('No question asked');
  return q;
};

const pops = (t: ReturnType<typeof open>) => t.env.nav.calls.filter((c) => c.method === 'pop').length;
