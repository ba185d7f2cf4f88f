import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { TalentMyProfileEducationDetailPage } from './talent-education.page';
import { TalentMyProfileAddExperiencePage } from './talent-experience.page';

type Body = { ofid: string; formdata: { name: string; value: unknown }[] };

function open<T>(make: () => T, params: object, replies: { success: boolean; usererrormsg?: string }[] = []) {
  const env = setupRequestsTest(testSession('employee', 1));
  void env.store.set('TalentToken', 'tt');
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  env.backend.on('POST', /talentRequest$/, (req) => {
    const ofid = (req.body as Body).ofid;
    if (ofid === 'TalentProfile.getEducationOptions') return { body: { success: true, data: [] } };
    return { gate, body: replies.shift() ?? { success: true, data: [] } };
  });
  const page = TestBed.runInInjectionContext(make);
  (page as { navParams: object }).navParams = params;
  const sent = () => env.backend.requests.map((r) => r.body as Body).filter((b) => b.ofid !== 'TalentProfile.getEducationOptions');
  const pops = () => env.nav.calls.filter((c) => c.method === 'pop').length;
  return { env, page, sent, pops, release };
}

const EDUCATION = { educationDetail: { EDUCATION_ID: 7, INSTITUTION_NAME: 'UI' } };

describe('the profile record forms', () => {
  it.each([
    ['a saved change says so and goes back', { success: true }, 'Success Update Education', 1],
    ['a refusal is said and the form stays', { success: false, usererrormsg: 'Period overlaps' }, 'Period overlaps', 0],
  ])('%s', async (_n, reply, said, popped) => {
    const t = open(() => new TalentMyProfileEducationDetailPage(), EDUCATION, [reply]);
    t.page.ngOnInit();
    const first = t.page.submit();
    // A second tap while the first is on its way sends nothing.
    const second = t.page.submit();
    t.release();
    const alerts = await pressAlertsUntil(Promise.all([first, second]), t.env.dialogs);
    const texts = [...alerts, ...t.env.dialogs.toasts().map((d) => d.title)];
    expect(t.sent().map((b) => [b.ofid, b.formdata.find((f) => f.name === 'education_id')?.value])).toEqual([['TalentProfile.updateEducation', '7']]);
    expect(texts).toContain(said);
    expect(t.pops()).toBe(popped);
  });

  it.each([
    ['declined', 'No', [], 0],
    ['confirmed', 'Yes', ['TalentProfile.deleteEducation'], 1],
  ])('a delete %s', async (_n, answer, ofids, popped) => {
    const t = open(() => new TalentMyProfileEducationDetailPage(), EDUCATION);
    t.page.ngOnInit();
    t.release();
    await pressAlertsUntil(t.page.remove(), t.env.dialogs, [answer]);
    expect(t.sent().map((b) => b.ofid)).toEqual(ofids);
    expect(t.pops()).toBe(popped);
  });

  it('a new past job is sent without an id of its own', async () => {
    const t = open(() => new TalentMyProfileAddExperiencePage(), { leaveReason: [] });
    t.page.ngOnInit();
    t.release();
    await t.page.submit();
    await flush();
    expect(t.sent().map((b) => [b.ofid, b.formdata.find((f) => f.name === 'experience_id')?.value])).toEqual([['TalentProfile.addExperience', '']]);
    expect(t.pops()).toBe(1);
  });

  it.each([
    ['1,250.5', '1250.5', null],
    ['12345678.90', '12345678.9', null],
    ['12,5', undefined, 'Please use "." for decimals; "," only separates thousands.'],
    ['-5', undefined, 'Please enter a figure of 0 or more.'],
    ['abc', undefined, 'Please enter a number.'],
  ])('an initial salary typed %j is sent as %j (else nothing is sent) and says %j', async (typed, salary, said) => {
    const t = open(() => TestBed.createComponent(TalentMyProfileAddExperiencePage), { leaveReason: [] });
    const fixture = t.page;
    (fixture.componentInstance as { navParams: object }).navParams = { leaveReason: [] };
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector('[data-testid="talent-exp-salary-init"]')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    fixture.detectChanges();
    t.release();
    await fixture.componentInstance.submit();
    await flush();
    fixture.detectChanges();
    expect(t.sent().map((b) => b.formdata.find((f) => f.name === 'salary_init')?.value)).toEqual(salary === undefined ? [] : [salary]);
    expect(el.querySelector('[role="alert"]')?.textContent?.trim() ?? null).toBe(said);
  });
});
