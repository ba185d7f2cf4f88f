/*
 * Exercises the talent job pages and their value helpers against a scripted backend that records
 * each request, together with recorded dialogs, navigation and logout events. Pages are built in
 * an injection context without drawing a template, so each test calls the lifecycle hooks itself
 * and reads the signals directly. Timing is steered by holding a reply back and flushing pending
 * work, which lets the tests look at a page between a request and its answer.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { EventBus } from '@core/events/event-bus.service';
import { inTimeZone, TEST_ZONES } from '@testing/time-zone';
import { TalentCompanyVideoPage, companyVideoParts } from './talent-company-video.page';
import { TalentJobDetailPage, applyFailureText } from './talent-job-detail.page';
import { TalentJobInformationComponent } from './talent-job-information.component';
import { TalentJobListPage } from './talent-job-list.page';
import { companyVideoOf, talentDate } from './talent-jobs';

type Body = { ofid: string; start_of?: number; formdata: { name: string; value: string }[] };
/**
 * Ids run on from the start position: jobs(10, 11) gives ids 11 to 20, as a second page would.
 */
const jobs = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ JOB_ID: from + i, JOB_POSITION: `Job ${from + i}` }));

/**
 * Stores the token "tt" that the request bodies are later expected to carry, and gathers the value
 * of each logout event. `bodies` is a function so that it reads the requests made up to the moment
 * it is called.
 */
function setup() {
  const env = setupRequestsTest(testSession('employee', 1));
  void env.store.set('TalentToken', 'tt');
  const logouts: unknown[] = [];
  TestBed.inject(EventBus).subscribe('user:logout', (v: unknown) => logouts.push(v));
  return { env, logouts, bodies: () => env.backend.requests.map((r) => r.body as Body) };
}

describe('talent job values', () => {
  it.each([
    ['a calendar date', '2021-03-05', '05 March 2021'],
    ['a date with a time', '2021-03-05T00:00:00', '05 March 2021'],
    ['nothing', '', ''],
  ])('writes %s as DD MMMM YYYY', (_n, value, text) => {
    expect(talentDate(value)).toBe(text);
  });


  // The base path already ends in a slash, so only folder and file are joined by one. Without a
  // file the result is "", not the address of the folder.
  it.each([
    [{ COMPANY_VIDEO_PATH: 'video/12', COMPANY_VIDEO: 'intro.mp4' }, 'https://t/kvtalent/video/12/intro.mp4'],
    [{ COMPANY_VIDEO_PATH: 'video/12', COMPANY_VIDEO: '' }, ''],
  ])('company video of %j is "%s"', (job, address) => {
    expect(companyVideoOf({ JOB_ID: 1, ...job }, 'https://t/kvtalent/')).toBe(address);
  });

  // Covers the three ways a message is treated: a known text is replaced, an empty one gets the
  // general sentence, and another passes through unchanged.
  it.each([
    ['Please complete your personal information', 'Please fill education data information !'],
    ['', 'Sorry, something went wrong'],
    ['Job closed', 'Job closed'],
  ])('an application error "%s" shows "%s"', (message, text) => {
    expect(applyFailureText(message)).toBe(text);
  });
});

// Read as midnight UTC, 5 March would fall on 4 March in a zone behind UTC. Running the same check
// in each zone shows that the day comes from the written digits.
describe.each(TEST_ZONES)('a close date in %s', (zone) => {
  inTimeZone(zone);
  it('stays on its own day', () => expect(talentDate('2021-03-05')).toBe('05 March 2021'));
});

describe('TalentJobListPage', () => {
  it('asks start_of 1, then rows + 1 on a scroll, and stops after an empty page', async () => {
    const { env, bodies } = setup();
    env.backend.on('POST', /talentRequest$/, (req) => {
      // Start 1 yields jobs 1 to 10, start 11 yields 11 to 20, and start 21 yields the empty page
      // that ends the list.
      const start = (req.body as Body).start_of ?? 1;
      return { body: { success: true, data: start > 20 ? [] : jobs(10, start) } };
    });
    const page = TestBed.runInInjectionContext(() => new TalentJobListPage());
    const done = vi.fn();
    // Before a first page has arrived no further page is expected, so the scroll is completed at
    // once and nothing is sent.
    await page.doInfinite({ complete: done });
    expect(done).toHaveBeenCalledTimes(1);
    expect(env.backend.requests).toHaveLength(0);
    page.ionViewWillEnter();
    // The first reply is still pending here, so the flag is still false and this scroll also
    // completes without a request.
    await page.doInfinite({ complete: done });
    await flush();
    expect(bodies()[0]).toEqual({ ofid: 'Job.getJob', method: 'POST', access_token: 'tt', formdata: [{ name: 'HOME', value: '1', type: 'string' }], start_of: 1 });
    await page.doInfinite({ complete: done });
    await page.doInfinite({ complete: done });
    // The empty page at 21 has cleared the flag, so this scroll sends nothing. That leaves three
    // requests for five completed scroll events.
    await page.doInfinite({ complete: done });
    expect(bodies().map((b) => b.start_of)).toEqual([1, 11, 21]);
    expect(page.jobList()).toHaveLength(20);
    expect(page.infiniteFlage).toBe(false);
    expect(done).toHaveBeenCalledTimes(5);
  });

  it('a return from a job appends the next page; a scroll during that load waits and asks the page after', async () => {
    const { env, bodies } = setup();
    env.backend.on('POST', /talentRequest$/, (req) => ({ body: { success: true, data: jobs(10, (req.body as Body).start_of ?? 1) } }));
    const page = TestBed.runInInjectionContext(() => new TalentJobListPage());
    await page.getJobList();
    // The entry's load is not awaited, so the scroll below comes while it is pending. The queue
    // makes the scroll count its start after the entry's rows are in: 21, not 11 again.
    page.ionViewWillEnter();
    await page.doInfinite({ complete: () => undefined });
    expect(bodies().map((b) => b.start_of)).toEqual([1, 11, 21]);
    // Comparing all 30 ids in order would show a page listed twice, left out or put in the wrong
    // place.
    expect(page.jobList().map((j) => j.JOB_ID)).toEqual(jobs(30).map((j) => j.JOB_ID));
  });

  it('each page shows the list\'s own spinner, never a loading overlay: on entry its own, on a scroll the loader\'s', async () => {
    const { env } = setup();
    // Each request replaces `answer` with the function that releases its own reply. The flush
    // before every call matters: until the request has reached the backend, `answer` still belongs
    // to the one before it, or does nothing.
    let answer = () => undefined as unknown;
    env.backend.on('POST', /talentRequest$/, (req) => new Promise<{ body: unknown }>((done) => (answer = () => done({ body: { success: true, data: jobs(10, (req.body as Body).start_of ?? 1) } }))));
    const page = TestBed.runInInjectionContext(() => new TalentJobListPage());
    page.ionViewWillEnter();
    await flush();
    expect(page.entryLoading()).toBe(true);
    answer();
    await flush();
    expect(page.entryLoading()).toBe(false);
    const more = page.doInfinite({ complete: () => undefined });
    await flush();
    // The request is pending, yet the entry spinner stays off, because a load that comes with a
    // scroll event leaves the indicator to the scroll loader.
    expect(page.entryLoading()).toBe(false);
    answer();
    await more;
    expect(page.jobList()).toHaveLength(20);
    expect(env.dialogs.shown.filter((d) => d.kind === 'loading')).toEqual([]);
  });

  it('a failure keeps the rows and completes the scroll', async () => {
    const { env, logouts } = setup();
    let calls = 0;
    // The counter is 0 for the first request, which succeeds with ten jobs; every later one is
    // refused.
    env.backend.on('POST', /talentRequest$/, () => (calls++ ? { body: { success: false, usererrormsg: 'Session expired' } } : { body: { success: true, data: jobs(10) } }));
    const page = TestBed.runInInjectionContext(() => new TalentJobListPage());
    await page.getJobList();
    const done = vi.fn();
    const more = page.doInfinite({ complete: done });
    // The load is handed over unawaited so that the alert can be pressed while it runs; awaiting
    // it first could wait on an alert that no one closes.
    expect(await pressAlertsUntil(more, env.dialogs)).toEqual(['Session expired']);
    expect(page.jobList()).toHaveLength(10);
    expect(done).toHaveBeenCalled();
    expect(logouts).toEqual([true]);
  });
});

describe('TalentJobListPage: unreadable pages', () => {
  // The number is both the count of rows loaded beforehand and the count expected afterwards, so 0
  // makes the very first reply the unreadable one.
  it.each([
    ['the first page', 0],
    ['a later page', 10],
  ])('%s of which no job can be read says so and keeps the rows', async (_name, kept) => {
    const { env, logouts } = setup();
    let calls = 0;
    // One row has no JOB_ID and the other an empty one, so neither counts as a job although the
    // reply itself reports success.
    const unreadable = { body: { success: true, data: [{ JOB_POSITION: 'No id' }, { JOB_ID: '' }] } };
    env.backend.on('POST', /talentRequest$/, () => (calls++ === 0 && kept ? { body: { success: true, data: jobs(kept) } } : unreadable));
    const page = TestBed.runInInjectionContext(() => new TalentJobListPage());
    if (kept) await page.getJobList();
    const load = kept ? page.doInfinite({ complete: vi.fn() }) : page.getJobList();
    expect(await pressAlertsUntil(load, env.dialogs)).toEqual(['The server reply could not be read']);
    expect(page.jobList()).toHaveLength(kept);
    // An unreadable reply is reported but does not end the session, unlike the expired session in
    // the test above.
    expect(logouts).toEqual([]);
  });
});

describe('TalentJobDetailPage', () => {
  // Parameters are set before ngOnInit is called, because the page takes its record from them
  // there. Nothing is requested until a test applies for the job.
  function open(job = { JOB_ID: 7, COMPANY_ID: 2, COMPANY_VIDEO_PATH: 'video/c2', COMPANY_VIDEO: 'a.mp4', COMPANY_LOGO: 'logo.png' }) {
    const t = setup();
    const page = TestBed.runInInjectionContext(() => new TalentJobDetailPage());
    page.navParams = { jobDetail: job, isHistory: false };
    page.ngOnInit();
    return { ...t, page };
  }

  it('takes the record once with its video address and logo', () => {
    const { page } = open();
    expect(page.activeSegment()).toBe('JobDetail');
    expect(page.companyVideo).toMatch(/kvtalent\/video\/c2\/a\.mp4$/);
    expect(page.companyLogo).toBe('logo.png');
  });

  it('a success shows the toast for 3 s at the bottom and a new job list is the only page', async () => {
    const { env, page, bodies } = open();
    env.backend.on('POST', /talentRequest$/, { body: { success: true } });
    await page.apply();
    // The numeric id 7 travels as the text "7", like the other form values.
    expect(bodies()[0].formdata).toEqual([{ name: 'job_id', value: '7', type: 'string' }]);
    expect(env.dialogs.toasts()[0].spec).toMatchObject({ message: 'Success Apply Job', duration: 3000, position: 'bottom' });
    // The stack holds a single entry, so there is no way back to the detail page of a job already
    // applied for.
    expect(env.nav.stack.map((p) => p.name)).toEqual(['TalentJobListPage']);
  });

  // The refusals arrive in different shapes: an HTTP error with a message, a normal reply with
  // success 0, and an HTTP error with an empty body. Only the failed token update also logs the
  // user out.
  it.each([
    ['a missing education', { status: 400, body: { error: { message: 'Please complete your personal information' } } }, 'Please fill education data information !', []],
    ['a "Job closed" refusal', { body: { success: 0, usererrormsg: 'Job closed' } }, 'Job closed', []],
    ['an ended token', { status: 500, body: { error: { message: 'update token failed' } } }, 'update token failed', [true]],
    ['a server error without a body', { status: 500, body: '' }, 'Sorry, something went wrong', []],
  ])('%s shows its text and stays', async (_n, answer, text, logouts) => {
    const { env, page, logouts: seen } = open();
    // Two pages are put on the stack so that a step back or a new root would change its length,
    // which is checked at the end.
    env.nav.stack = [{ name: 'TalentJobListPage', params: {} }, { name: 'TalentJobDetailPage', params: {} }];
    env.backend.on('POST', /talentRequest$/, answer);
    expect(await pressAlertsUntil(page.apply(), env.dialogs)).toEqual([text]);
    expect(seen).toEqual(logouts);
    expect(env.nav.stack).toHaveLength(2);
  });
});

describe('TalentJobInformationComponent', () => {
  it('shows the four titles with empty values first, then the job with its close date', async () => {
    const { env } = setup();
    let open!: () => void;
    // The gate holds the reply until `open` is called, so the state before the answer can be
    // examined.
    env.backend.once('POST', /talentRequest$/, { gate: new Promise<void>((r) => (open = r)), body: { success: true, data: [{ JOB_POSITION: 'Dev', CLOSE_DATE: '2021-03-05', JOB_DESC: 'a\nb' }] } });
    const c = TestBed.runInInjectionContext(() => new TalentJobInformationComponent());
    c.jobDetail = { JOB_ID: 3 };
    c.ngOnInit();
    // No flush is needed: the empty lines are set before the load first waits, so they are there
    // as soon as ngOnInit returns.
    expect(c.generalInformation().map((l) => [l.title, l.label])).toEqual([['Job Position', ''], ['Location', ''], ['Salary', ''], ['Close Date', '']]);
    open();
    await flush();
    // Index 3 is the close date, the last of the four lines.
    expect(c.generalInformation()[3].label).toBe('05 March 2021');
    // The line break must survive, as the template's pre-line style turns it into a visible one.
    expect(c.jobDescription()).toBe('a\nb');
  });
});

describe('TalentCompanyVideoPage', () => {
  // In a list both name keys set the file and the last one wins, whichever it is. In a record only
  // COMPANY_VIDEO counts, so a record with just COMPANY_VIDEO_NAME has a folder but no file.
  it.each([
    ['a record', { COMPANY_VIDEO_PATH: 'video/12', COMPANY_VIDEO: 'intro.mp4' }, { folder: 'video/12', file: 'intro.mp4' }],
    ['a record with the name field only', { COMPANY_VIDEO_PATH: 'video/12', COMPANY_VIDEO_NAME: 'intro.mp4' }, { folder: 'video/12', file: '' }],
    ['a list, the later name winning', { paramData: [{ paramKey: 'COMPANY_VIDEO_PATH', paramValue: 'v' }, { paramKey: 'COMPANY_VIDEO', paramValue: 'a.mp4' }, { paramKey: 'COMPANY_VIDEO_NAME', paramValue: 'b.mp4' }] }, { folder: 'v', file: 'b.mp4' }],
    ['a bare list', [{ paramKey: 'COMPANY_VIDEO_NAME', paramValue: 'b.mp4' }, { paramKey: 'COMPANY_VIDEO', paramValue: 'a.mp4' }], { folder: '', file: 'a.mp4' }],
  ])('reads %s', (_n, params, parts) => {
    expect(companyVideoParts(params)).toEqual(parts);
  });

  it('plays the talent base + folder + "/" + file, and shows nothing to play without a file', () => {
    setup();
    const page = TestBed.runInInjectionContext(() => new TalentCompanyVideoPage());
    page.navParams = { COMPANY_VIDEO_PATH: 'video/12', COMPANY_VIDEO: 'intro.mp4' };
    page.ngOnInit();
    expect(page.videoUrl).toMatch(/kvtalent\/video\/12\/intro\.mp4$/);
    const none = TestBed.runInInjectionContext(() => new TalentCompanyVideoPage());
    none.navParams = { COMPANY_VIDEO_PATH: 'video/12' };
    none.ngOnInit();
    // A folder alone gives null rather than an address that ends in a slash.
    expect(none.videoUrl).toBeNull();
  });
});
