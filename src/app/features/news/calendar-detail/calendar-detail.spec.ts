/*
 * Tests the helper functions for calendar events and the two detail pages, one for the event's
 * requester and one for a participant. open() builds a page with an employee session and doubles;
 * each test then registers replies and calls ngOnInit itself. The cancel flow is checked step by
 * step, because the order of prompt, indicator, confirmation and closing matters there. The
 * participant tests cover when an answer is offered and how it is sent.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { opensProfile, statusUserOf } from './calendar-event';
import { CalendarNewDetailPage } from './calendar-new-detail.page';
import { CalendarCancelTexts, CalendarNewRequestDetailPage, promptLines } from './calendar-new-request-detail.page';

/**
 * Works for both pages, since they take the same kind of parameters. The session is stored before
 * construction, and navParams is set before the test calls ngOnInit.
 */
async function open<P extends CalendarNewRequestDetailPage | CalendarNewDetailPage>(make: () => P, params: Record<string, unknown>) {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  // The DEMO employee: empId 1001.
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'employee')));
  const page = TestBed.runInInjectionContext(make);
  page.navParams = params;
  return { page, doubles, nav };
}

/**
 * The session's employee 1001 is the waiting participant here, and the requester has user id 103.
 * The empty location and remark are deliberate input for the "None" case.
 */
const EVENT = {
  subject: 'Town hall', location: '', startDate: '2026-12-10T03:00:00.000Z', endDate: '2026-12-10T04:30:00.000Z', status: 'Approved', remark: '',
  rel_personal: { userId: 103, photo: 'emp_1003.jpg', fullName: 'Citra Lestari' },
  participant: [{ empId: 1001, status: 'Waiting' }, { empId: 1002, status: 'Accepted' }],
};

describe('calendar event', () => {
  // Ids match whether they are numbers or strings. When an employee is listed twice the later
  // entry wins, so Waiting followed by Declined gives Declined; no match gives an empty string.
  it.each([
    [[], 1001, ''],
    [[{ empId: '1001', status: 'Waiting' }], 1001, 'Waiting'],
    [[{ empId: 1001, status: 'Waiting' }], '1001', 'Waiting'],
    [[{ empId: 1001, status: 'Waiting' }, { empId: 9, status: 'Accepted' }, { empId: 1001, status: 'Declined' }], 1001, 'Declined'],
    [[{ empId: 9, status: 'Accepted' }], 1001, ''],
  ])('participants %j give employee %s the status "%s"', (participant, empId, status) => {
    expect(statusUserOf({ participant }, empId)).toBe(status);
  });

  // Both 0 and 99999 are refused as number and as text, along with empty and null ids; 103 is
  // accepted in either form.
  it.each([[0, false], ['0', false], [99999, false], ['99999', false], ['', false], [null, false], [103, true], ['103', true]])('user id %j opens the profile: %s', (id, opens) => {
    expect(opensProfile(id)).toBe(opens);
  });

  it('splits the cancel prompt into its two sentences', () => {
    expect(promptLines(CalendarCancelTexts.Prompt)).toEqual(['Do you want to cancel this event?', 'Enter reason']);
  });
});

describe('CalendarNewRequestDetailPage', () => {
  it('shows the loaded event with "None" for an empty room and remark, and opens only a real requester\'s profile', async () => {
    const { page, doubles, nav } = await open(() => new CalendarNewRequestDetailPage(), { id: 31 });
    doubles.http.reply('GET', 'CalendarServices/getCalendarDetail', EVENT);
    await page.ngOnInit();
    expect(doubles.http.to('getCalendarDetail')[0].query).toEqual({ calendarId: '31' });
    // No date was passed in the parameters, so dateNow is an empty string.
    expect([page.statusUser(), page.showPhoto(), page.orNone(page.recordCalendar()?.location), page.dateNow(), page.cancelled()]).toEqual(['Waiting', true, 'None', '', false]);
    // The refused id comes first, so the single recorded push has to belong to 103.
    await page.gotoProfile('99999');
    await page.gotoProfile(103);
    expect(nav.calls.filter((c) => c.method === 'push')).toEqual([expect.objectContaining({ name: 'Profile', params: { userId: 103 } })]);
  });

  it('closes at once without a message when the event cannot be loaded', async () => {
    const { page, doubles, nav } = await open(() => new CalendarNewRequestDetailPage(), { id: 31 });
    doubles.http.on('GET', 'CalendarServices/getCalendarDetail', { status: 500, body: { error: { message: 'down' } } });
    await page.ngOnInit();
    // The page closes with a pop, and the empty alert list shows that the failure raised no
    // dialog.
    expect([nav.calls.at(-1)?.method, doubles.dialogs.alerts()]).toEqual(['pop', []]);
  });

  it('cancels with an empty reason: the indicator after the prompt has closed, the confirmation after the indicator has gone, then closes', async () => {
    const { page, doubles, nav } = await open(() => new CalendarNewRequestDetailPage(), { id: 31 });
    doubles.http.reply('GET', 'CalendarServices/getCalendarDetail', EVENT);
    await page.ngOnInit();
    doubles.http.reply('GET', 'CalendarServices/setStatusParticipant', { success: true });
    const seen: string[] = [];
    // The original method is kept, bound to its object, so the replacement below can note the
    // state of the prompt and then still open a real loading double.
    const loading = doubles.dialogs.loading.bind(doubles.dialogs);
    doubles.dialogs.loading = async (spec) => {
      seen.push(`loading, prompt open: ${doubles.dialogs.alerts()[0].isOpen}`);
      return loading(spec);
    };
    // Not awaited yet: the cancellation waits for dialogs that this test has to answer itself, so
    // awaiting here would never finish.
    const cancelling = page.cancelEvent();
    const prompt = await vi.waitFor(() => doubles.dialogs.lastAlert());
    expect([prompt.spec.subHeader, prompt.message, prompt.buttonTexts]).toEqual(['Do you want to cancel this event?', 'Enter reason', ['Cancel', 'OK']]);
    await doubles.dialogs.press('OK', { reason: '' });
    const done = await vi.waitFor(() => {
      const d = doubles.dialogs.lastAlert();
      // Throwing makes vi.waitFor try again, so it goes on until an alert other than the prompt
      // has appeared.
      if (d === prompt) throw new Error('not yet');
      return d;
    });
    seen.push(`confirmation, loadings open: ${doubles.dialogs.openLoadings().length}`);
    expect(done.message).toBe('Event has been cancelled');
    // The confirmation is still open at this point, so the page must not have closed yet.
    expect(nav.calls.some((c) => c.method === 'pop')).toBe(false);
    await doubles.dialogs.press('OK');
    await cancelling;
    // The two entries prove the order: the prompt was closed when the indicator opened, and no
    // indicator was left when the confirmation was found.
    expect(seen).toEqual(['loading, prompt open: false', 'confirmation, loadings open: 0']);
    // An empty reason is allowed and is still sent, as an empty notes value.
    expect(doubles.http.to('setStatusParticipant').map((r) => r.query)).toEqual([{ calendarId: '31', status: 'Cancelled', notes: '' }]);
    expect(nav.calls.at(-1)?.method).toBe('pop');
  });

  it('"Cancel" on the prompt sends nothing; a cancelled event has no footer', async () => {
    const { page, doubles, nav } = await open(() => new CalendarNewRequestDetailPage(), { id: 31 });
    doubles.http.reply('GET', 'CalendarServices/getCalendarDetail', { ...EVENT, status: 'Cancelled' });
    await page.ngOnInit();
    // With a fixed answer the prompt closes by itself, so cancelEvent can be awaited directly
    // here.
    doubles.dialogs.autoAnswer = 'Cancel';
    await page.cancelEvent();
    expect([doubles.http.to('setStatusParticipant'), nav.calls.length, page.cancelled()]).toEqual([[], 0, true]);
  });
});

describe('CalendarNewDetailPage', () => {
  // Answering needs both conditions: the employee's own status is Waiting and the event is not
  // cancelled. Each false row breaks one of them.
  it.each([
    ['Waiting', 'Approved', true],
    ['Accepted', 'Approved', false],
    ['Waiting', 'Cancelled', false],
  ])('a participant "%s" on an event "%s" answers: %s', async (mine, status, answering) => {
    const { page, doubles } = await open(() => new CalendarNewDetailPage(), { id: 31, date: '2026-12-10' });
    doubles.http.reply('GET', 'CalendarServices/getCalendarDetail', { ...EVENT, status, participant: [{ empId: '1001', status: mine }] });
    await page.ngOnInit();
    expect([page.answering(), page.dateNow()]).toEqual([answering, '2026-12-10']);
  });

  it('"Accept" sends "Accepted" once and reads the event again', async () => {
    const { page, doubles } = await open(() => new CalendarNewDetailPage(), { id: 31 });
    doubles.http.reply('GET', 'CalendarServices/getCalendarDetail', EVENT);
    await page.ngOnInit();
    doubles.http.reply('GET', 'CalendarServices/setStatusParticipant', { success: true });
    // Registered after the first load, so the participant is still waiting when the answer starts,
    // and the second read returns the accepted state.
    doubles.http.reply('GET', 'CalendarServices/getCalendarDetail', { ...EVENT, participant: [{ empId: 1001, status: 'Accepted' }] });
    // Two calls at once stand for a double tap; the single request expected below shows that the
    // second one is ignored.
    await Promise.all([page.answer('accept'), page.answer('accept')]);
    expect(doubles.http.to('setStatusParticipant').map((r) => r.query)).toEqual([{ calendarId: '31', status: 'Accepted', notes: '' }]);
    expect([page.statusUser(), page.answering()]).toEqual(['Accepted', false]);
  });

  it('translates its labels like the requester\'s page', async () => {
    const { page } = await open(() => new CalendarNewDetailPage(), { id: 31 });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('id', { 'Meeting Room': 'Ruang Rapat', None: 'Tidak ada' });
    // Waits until the language switch has completed, since labels read earlier could still come
    // back untranslated.
    await new Promise<void>((done) => translate.use('id').subscribe(() => done()));
    // The empty label is included because it must come back as an empty string.
    expect([page.label('Meeting Room'), page.label('None'), page.label('')]).toEqual(['Ruang Rapat', 'Tidak ada', '']);
  });
});
