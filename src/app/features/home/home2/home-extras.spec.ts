/*
 * Exercises the home extras at three levels: the pure rules on plain values, the HomeExtras
 * service against a scripted backend and record store, and the reminder component drawn from that
 * service. The extras() helper lets a script set up replies first and then injects the service.
 * Tests read the effects from sent requests, stored records, signals and the published ShowHD
 * values. A second HomeExtras over the same store plays a later visit to the page.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Topics } from '@core/events/event-bus.service';
import { bodyOf, flush, homeSession, opened, replyInTurn, setupHomeTest } from '../home.testing';
import { HomeRemindersComponent } from './home-reminders.component';
import { HomeExtras, surveyDate, surveyOutcome, tourSteps } from './home-extras';
import { remindersFor } from './home-reminders';

describe('home extras rules', () => {
  it.each([
    [true, ['step1', 'step2']],
    [false, ['step1', 'step2', 'step3']],
  ])('builds the tour of generation isKV6=%s', (isKV6, elements) => {
    const steps = tourSteps(isKV6, (k) => `t:${k}`);
    expect(steps.map((s) => s.element)).toEqual(elements);
    // next is the one-based number of the step itself, which is also the zero-based index of the
    // following one; on the last step it equals the number of steps.
    expect(steps.map((s) => s.next)).toEqual(elements.map((_, i) => i + 1));
    expect(steps[0]).toMatchObject({ title: 't:Feature Shortcuts', positionType: 'buttom', skip: false, buttonTitle: 't:Next' });
  });

  // Date.UTC counts months from 0, so 2 is March and 10 is November, while the written month
  // counts from 1.
  it.each([
    // 5 March in Jakarta while it is still 4 March in UTC.
    [Date.UTC(2024, 2, 4, 18, 0), 'Asia/Jakarta', '2024-3-05'],
    [Date.UTC(2024, 10, 25, 3, 0), 'UTC', '2024-11-25'],
  ])('writes the survey date of %s in %s as %s', (now, zone, text) => {
    expect(surveyDate(now, zone)).toBe(text);
  });

  // A holiday hides the entry and counts as done even with state false. Without a holiday the
  // entry shows whether or not the survey is answered. No reply at all is treated like a holiday.
  it.each([
    [{ holiday: true, state: false }, { showHD: false, state: true }],
    [{ holiday: false, state: true }, { showHD: true, state: true }],
    [{ holiday: false, state: false }, { showHD: true, state: false }],
    [null, { showHD: false, state: true }],
  ])('reads the survey answer %j', (reply, outcome) => {
    expect(surveyOutcome(reply)).toEqual(outcome);
  });

  // The text '0' counts as unfinished just like the number 0, a 1 drops the card, and a flag that
  // was never filled yields no card, so an unknown completion does not nag the user.
  it('offers reminders for unfinished data only, company data to HR only', () => {
    const flags = { flagEmp: 0, flagCompDetail: '0', flagCompProfile: 1 };
    expect(remindersFor(flags, false).map((c) => c.flag)).toEqual(['flagEmp']);
    expect(remindersFor(flags, true).map((c) => c.flag)).toEqual(['flagEmp', 'flagCompDetail']);
    expect(remindersFor({}, true)).toEqual([]);
  });
});

const SURVEYS = '/api/HealthServices/getListQuestion';
const CHECK = '/api/HealthServices/cekEmpSurvey';

/**
 * The script runs before HomeExtras is injected, so replies are in place before any call. Warnings
 * are silenced because the failure paths log them. shown() filters the published list when called,
 * so it has to be read after the awaited work.
 */
function extras(script: (bed: ReturnType<typeof setupHomeTest>) => void = () => undefined) {
  const bed = setupHomeTest(homeSession(0), [HomeExtras]);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  script(bed);
  return { ...bed, x: TestBed.inject(HomeExtras), shown: () => bed.published.filter((p) => p.topic === Topics.ShowHD).map((p) => p.args[0]) };
}

describe('HomeExtras', () => {
  it.each([
    [0, 'user'],
    [2, 'superior'],
  ])('with isSPV %s treats the user as %s and keeps the onboarding completion', async (result, status) => {
    const v = extras((bed) => {
      bed.backend.reply('POST', '/api/Dezuzars/isSPV', { result });
      bed.backend.reply('POST', '/api/Registers/getOnboardingData', { companydetail: { persent: 100 }, profile: { persent: 60 } });
    });
    const statusUser = signal<'user' | 'superior'>('user');
    // SpvCheck runs in sequence: the check sets the status, the status becomes the type of the
    // onboarding request, the completions are stored, and flagCard reads the records back into
    // flags. 100 per cent becomes flag 1 and 60 becomes flag 0.
    await v.x.SpvCheck(statusUser);
    expect(statusUser()).toBe(status);
    expect(bodyOf(v.backend.to('getOnboardingData')[0])).toEqual({ type: status });
    expect(await v.store.get('dataProfile')).toBe(JSON.stringify({ flag: 0 }));
    expect(v.x.flags()).toEqual({ flagCompDetail: 1, flagEmp: 0 });
  });

  // A failed check returns before touching statusUser or asking for onboarding data, yet still
  // runs flagCard, so cards come from what earlier visits stored. The empty company record is
  // skipped and leaves no key in flags.
  it('keeps the status after a failed check and flags stored as empty text', async () => {
    const v = extras((bed) => bed.backend.on('POST', '/api/Dezuzars/isSPV', { status: 500, body: {} }));
    await v.store.set('dataCompanyProfile', '');
    await v.store.set('dataProfile', JSON.stringify({ flag: 0 }));
    const statusUser = signal<'user' | 'superior'>('superior');
    await v.x.SpvCheck(statusUser);
    expect(statusUser()).toBe('superior');
    expect(v.x.flags()).toEqual({ flagEmp: 0 });
  });

  it('asks every survey in turn with the local date; the last one decides the entry', async () => {
    const v = extras((bed) => {
      bed.backend.reply('GET', SURVEYS, [{ SURVEY_CODE: 'A' }, { SURVEY_CODE: 'B' }]);
      replyInTurn(bed.backend, 'POST', CHECK, [{ body: { holiday: false, state: false } }, { body: { holiday: true, state: false } }]);
    });
    // Survey A is open, so it publishes true and turns the overall state false. Survey B is a
    // holiday: it publishes false, but its state true does not undo A's false. The entry therefore
    // ends hidden while the result is still not done.
    expect(await v.x.getHealthDeclarationStatus(homeSession(0))).toEqual({ state: false });
    const sent = v.backend.to(CHECK);
    expect(sent.map(bodyOf)).toEqual([
      { survey_code: 'A', survey_date: '2025-6-15', employeeId: homeSession(0).empId },
      { survey_code: 'B', survey_date: '2025-6-15', employeeId: homeSession(0).empId },
    ]);
    // The date travels in the query string as well as in the body.
    expect(sent[0].query['survey_date']).toBe('2025-6-15');
    expect(v.shown()).toEqual([true, false]);
    expect(v.x.showHD()).toBe(false);
  });

  // With an empty list the loop never runs and the initial state true is returned; a failed list
  // is caught and returns the same value early.
  it.each([
    ['an empty survey list', { status: 200, body: [] }],
    ['a failed survey list', { status: 500, body: {} }],
  ])('answers done and publishes nothing after %s', async (_, reply) => {
    const v = extras((bed) => bed.backend.on('GET', SURVEYS, reply));
    expect(await v.x.getHealthDeclarationStatus(homeSession(0))).toEqual({ state: true });
    expect(v.shown()).toEqual([]);
  });

  it('hides the entry after a failed survey check, counting it as done', async () => {
    const v = extras((bed) => {
      bed.backend.reply('GET', SURVEYS, [{ SURVEY_CODE: 'A' }]);
      bed.backend.on('POST', CHECK, { status: 500, body: {} });
    });
    expect(await v.x.getHealthDeclarationStatus(homeSession(0))).toEqual({ state: true });
    expect(v.shown()).toEqual([false]);
  });

  // The tour needs a session with a user id, and enter() must finish before startTour(), because
  // it records the user and generation that startTour() relies on. Steps stay empty until the
  // offer is taken.
  it('offers the tour once per user; taken, it hides the button until its last step', async () => {
    const v = extras((bed) => {
      bed.backend.reply('POST', '/api/Dezuzars/isSPV', { result: 0 });
      bed.backend.reply('POST', '/api/Registers/getOnboardingData', {});
      bed.backend.reply('GET', SURVEYS, []);
    });
    const statusUser = signal<'user' | 'superior'>('user');
    await v.x.enter(homeSession(0), statusUser);
    expect(v.x.tourOffer()).toBe(true);
    expect(v.x.dataIntro()).toEqual([]);
    await v.x.startTour();
    expect(v.x.tourOffer()).toBe(false);
    expect(v.x.dataIntro().map((s) => s.element)).toEqual(['step1', 'step2', 'step3']);
    expect(v.x.fabHidden()).toBe(true);
    // Publishing false on this topic is what brings the button back; startTour() only hides it.
    v.events.publish(Topics.Home2HiddenFab, false);
    expect(v.x.fabHidden()).toBe(false);

    // A fresh instance has not asked about the tour yet, so the missing offer can only come from
    // the stored mark. It needs an injection context because its fields call inject().
    const again = TestBed.runInInjectionContext(() => new HomeExtras());
    await again.enter(homeSession(0), statusUser);
    await flush();
    expect(again.tourOffer()).toBe(false);
    expect(JSON.parse(String(await v.store.get('intro')))).toEqual({ homeTour: [`${homeSession(0).companyId}:${homeSession(0).userId}`] });
  });

  // Declining writes the same mark as starting, but builds no steps.
  it('does not offer a declined tour again', async () => {
    const v = extras((bed) => bed.backend.reply('GET', SURVEYS, []));
    await v.x.enter(homeSession(1), signal<'user' | 'superior'>('user'));
    await v.x.declineTour();
    expect(v.x.dataIntro()).toEqual([]);
    const again = TestBed.runInInjectionContext(() => new HomeExtras());
    await again.enter(homeSession(1), signal<'user' | 'superior'>('user'));
    expect(again.tourOffer()).toBe(false);
  });

  it('offers the three tutorials and a cancel entry', async () => {
    const v = extras();
    await v.x.action();
    const [sheet] = v.dialogs.actionSheets();
    expect(sheet.spec.header).toBe('Watch The Tutorial');
    // Only the cancel entry carries a role; the tutorials have neither role nor handler.
    expect(sheet.spec.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Tutorial Post Feed', undefined],
      ['Tutorial Write Comment', undefined],
      ['Tutorial Show Request', undefined],
      ['Cancel', 'cancel'],
    ]);
  });
});

describe('HomeRemindersComponent', () => {
  it('shows the health entry by the last showHD and opens the reminder pages', async () => {
    const v = extras();
    const fixture = TestBed.createComponent(HomeRemindersComponent);
    fixture.componentRef.setInput('extras', v.x);
    fixture.componentRef.setInput('statusUser', 'superior');
    v.x.flags.set({ flagEmp: 0 });
    // HomeExtras subscribed in its constructor, so this publish reaches showHD. healthDue starts
    // as true, which gives the button the id home-health rather than home-health-done.
    v.events.publish(Topics.ShowHD, true);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.slide-onboard [data-reminder="flagEmp"]')).not.toBeNull();
    (el.querySelector('[data-testid="home-health"]') as HTMLButtonElement).click();
    (el.querySelector('[data-reminder="flagEmp"] button') as HTMLButtonElement).click();
    // Both click handlers navigate asynchronously, so the pushes are read after a flush. isHR
    // keeps its default false, hence the status is the given superior.
    await flush();
    expect(opened(v.nav)).toEqual([
      { name: 'HealthDeclarationPage', params: {} },
      { name: 'OnboardingStaffDataPage', params: { status: 'superior' } },
    ]);
    v.events.publish(Topics.ShowHD, false);
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="home-health"]')).toBeNull();
  });
});
