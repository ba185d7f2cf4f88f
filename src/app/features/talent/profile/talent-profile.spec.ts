/*
 * Checks the profile's form rules as plain functions, then drives the detail, education,
 * experience and history pages against a fake backend. The page tests start from setup(), since
 * the pages take their services from the TestBed it prepares. What a page sent is read from
 * bodies() in request order, and what it opened from the navigation stack. Picker choices are
 * published straight on the event bus, so no picker page is needed.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { EventBus } from '@core/events/event-bus.service';
import { inTimeZone, TEST_ZONES } from '@testing/time-zone';
import { historyLines, stepSchedule, TalentMyHistoryPage } from '../jobs/talent-my-history.page';
import { TalentMyProfileAddEducationPage, TalentMyProfileEducationListPage } from './talent-education.page';
import { experienceListAfter, TalentMyProfileExperienceListPage } from './talent-experience.page';
import { TalentMyProfileDetailPage } from './talent-my-profile-detail.page';
import { readTalentEnvelope, talentEducationsOf, talentExperiencesOf } from '../core/talent.schemas';
import { TALENT_PICK_TOPIC } from './talent-pickers';
import {
  calendarDay, checkValidation, EDUCATION_FORM, emptyPersonalInfo, EXPERIENCE_FORM, fieldsOf, formOf, personalFields, personalInfoOf, withPicked,
} from './talent-profile';

/**
 * The formdata is a list and not a map, so the tests can check the order of the fields as well as
 * their values.
 */
type Body = { ofid: string; formdata: { name: string; value: unknown; type: string }[] };
const PROFILE = {
  TALENT_NAME: 'Rina', TALENT_EMAIL: 'r@x.id', TALENT_PHONE: '0812', TALENT_BIRTHDATE: '1996-03-05T00:00:00', TALENT_GENDER: '1', TALENT_CITY: 'Bandung',
  CITY_ID: '3273', TALENT_PHOTO: 'photo/1/r.png', TALENT_CV: '',
};

function setup() {
  const env = setupRequestsTest(testSession('employee', 1));
  void env.store.set('TalentToken', 'tt');
  const logouts: unknown[] = [];
  TestBed.inject(EventBus).subscribe('user:logout', (v: unknown) => logouts.push(v));
  // bodies is a function so that it reads the requests made up to the moment of the call, not
  // those present at set-up.
  return { env, logouts, bodies: () => env.backend.requests.map((r) => r.body as Body) };
}

describe('talent profile rules', () => {
  it.each([
    ['name and phone empty', "'Name' is required", { talent_name: '', talent_phone: '' }],
    ['the phone empty', "'Phone' is required", { talent_phone: '' }],
    ['no domicile', "'Domicile' is required", { city: '' }],
    ['everything there', null, {}],
  ])('the required check with %s says %s', (_n, message, over) => {
    // Each case blanks fields of an otherwise complete form. With name and phone both empty only
    // the name is reported, because the check stops at the first empty required key.
    const info = { ...personalInfoOf(PROFILE), ...over };
    expect(checkValidation(info, (k) => k)).toBe(message);
  });

  it('translates the label and "is required"', () => {
    // The marker translator shows that the label and the phrase are looked up separately, while
    // the quotes around the label are added untranslated.
    expect(checkValidation(emptyPersonalInfo(), (k) => `<${k}>`)).toBe("'<Name>' <is required>");
  });

  it('sends eight string fields before a load and nine after, in key order', () => {
    // Before a load the form has no domicile key at all, so the field is left out instead of being
    // sent empty. personalFields copies whatever keys the object has, which makes the key order of
    // the form the order of the request.
    expect(Object.keys(personalFields(emptyPersonalInfo()))).toEqual(['talent_name', 'talent_email', 'talent_phone', 'birthday', 'gender', 'city_id', 'city', 'city_other']);
    const loaded = personalFields(personalInfoOf(PROFILE));
    expect(Object.keys(loaded)).toEqual(['talent_name', 'talent_email', 'talent_phone', 'birthday', 'gender', 'domicile', 'city_id', 'city', 'city_other']);
    expect(loaded['gender']).toBe('1');
  });

  it('a typed city from the region picker empties state and country, and other keys are not taken', () => {
    const form = { ...formOf(EDUCATION_FORM), city: 'Depok', state: 'Jawa Barat', country: 'Indonesia', eduMajor: 'Accounting' };
    const typed = [
      { paramKey: 'city_id', paramValue: '' }, { paramKey: 'city', paramValue: 'Kota Baru' }, { paramKey: 'state', paramValue: '' },
      { paramKey: 'country', paramValue: '' }, { paramKey: 'city_other', paramValue: 'Kota Baru' }, { paramKey: 'talent_name', paramValue: 'x' },
    ];
    // Empty entries overwrite too: state goes from 'Jawa Barat' to ''. eduMajor has no entry in
    // the payload and survives, and talent_name is not a key of EDUCATION_FORM, so it is ignored.
    const next = withPicked(EDUCATION_FORM, form, typed);
    expect([next.city, next.state, next.country, next.city_other, next.eduMajor]).toEqual(['Kota Baru', '', '', 'Kota Baru', 'Accounting']);
    expect('talent_name' in next).toBe(false);
  });

  it('keeps a salary as the decimal text typed, and fills a form from its record columns', () => {
    // The typed salary ends in a zero that a number would lose: 12345678.90 would come back as
    // '12345678.9'. SALARY_LAST starts as a number and must become plain text.
    const form = { ...formOf(EXPERIENCE_FORM, { COMPANY_NAME: 'PT A', SALARY_LAST: 9000000.5 }), salaryInit: '12345678.90' };
    const sent = fieldsOf(EXPERIENCE_FORM, form);
    expect([sent['salary_init'], sent['salary_last'], sent['location']]).toEqual(['12345678.90', '9000000.5', 'PT A']);
    // One field goes out for each row of EXPERIENCE_FORM, so inputs left empty are sent as '' and
    // not omitted.
    expect(Object.keys(sent)).toHaveLength(18);
  });

  it.each([
    ['every column', { EDUCATION_ID: 4, EDU_LEVEL: 'S1', INSTITUTION_NAME: 'ITB', START_YEAR: 2014, GPA: '3.50', CITY_ID: 3273 }, { eduLevel: 'S1', eduInstitution: 'ITB', startYear: '2014', gpa: '3.50', city_id: '3273', endYear: '' }],
    ['null columns', { EDUCATION_ID: 4, EDU_LEVEL: null, START_YEAR: null, GPA: null }, { eduLevel: '', startYear: '', gpa: '' }],
    ['columns of another kind', { EDUCATION_ID: 4, EDU_LEVEL: { code: 'S1' }, GPA: [3.5] }, { eduLevel: '', gpa: '' }],
  ])('fills the education form from a checked record with %s', (_what, record, expected) => {
    // The record passes through the envelope and row readers first, so the form is tested on what
    // they let through. In the last case an object and an array must end as empty text, not as
    // their string form.
    const [read] = talentEducationsOf(readTalentEnvelope({ success: true, data: [record] })!);
    expect(formOf(EDUCATION_FORM, read)).toMatchObject(expected);
  });

  it('fills the experience form from a checked record, a null salary empty and a figure as its text', () => {
    const [read] = talentExperiencesOf(readTalentEnvelope({ success: true, data: [{ EXPERIENCE_ID: 2, SALARY_INIT: null, SALARY_LAST: 9000000.5, MONTH_JOIN: '03' }] })!);
    // referenceName has no column in the record and still comes out as '', because formOf fills
    // each key of the form.
    expect(formOf(EXPERIENCE_FORM, read)).toMatchObject({ salaryInit: '', salaryLast: '9000000.5', monthJoin: '03', referenceName: '' });
  });

  it('a reply with no rows but leaving reasons keeps the rows and takes the reasons; rows carry the whole list', () => {
    const reasons = [{ REASON_CODE: 'A', REASON_DESC_EN: 'a' }];
    const kept = [{ EXPERIENCE_ID: 1, COMPANY_NAME: 'Old', leaveReason: [] }];
    // The kept row retains its own empty leaveReason; only the list's reasons are replaced by
    // those of the reply.
    expect(experienceListAfter(kept, { data: [], leaveReason: reasons })).toEqual({ rows: kept, leaveReason: reasons });
    // With new rows the old ones are replaced, not merged, and the new row is given the reasons of
    // the reply.
    expect(experienceListAfter(kept, { data: [{ EXPERIENCE_ID: 2, COMPANY_NAME: 'New' }], leaveReason: reasons }).rows).toEqual([{ EXPERIENCE_ID: 2, COMPANY_NAME: 'New', leaveReason: reasons }]);
  });

  it.each([
    ['scheduled', 'OnProcess', { SCHEDULE_DATE: '2027-01-12', IS_VID_INTV: '1' }, ['applied', 'current'], 'time'],
    ['interview due', 'OnProcess', { SCHEDULE_DATE: '', IS_VID_INTV: '0' }, ['applied', 'current', 'interview'], 'interview'],
    ['interview done', 'OnProcess', { IS_VID_INTV: '1', MODIFIED_DATE: '2026-12-04' }, ['applied', 'current', 'interviewDone'], null],
    ['finished', 'Finished', { IS_FAILED: '0', MODIFIED_DATE: '2026-10-20' }, ['finished', 'current', 'interviewDone'], null],
    ['failed', 'Finished', { IS_FAILED: '1' }, ['finished', 'failed'], null],
  ] as const)('an application %s shows its lines', (_n, segment, record, lines, schedule) => {
    const job = { JOB_ID: 1, ...record };
    // The segment decides the first line, 'applied' or 'finished'. A failed application ends with
    // 'failed' and shows no 'current' line.
    expect(historyLines(job, segment)).toEqual(lines);
    // stepSchedule sees only the record, not the segment: a set date gives 'time', the case with
    // an empty date gives 'interview', and the other three give null.
    expect(stepSchedule(job)).toBe(schedule);
  });
});

describe.each(TEST_ZONES)('a birthday in %s', (zone) => {
  inTimeZone(zone);
  // The value is midnight without a zone. Converted to UTC it would fall on 4 March in zones ahead
  // of UTC, so the day has to be taken from the digits themselves.
  it('keeps its day', () => expect(calendarDay('1996-03-05T00:00:00')).toBe('1996-03-05'));
});

describe('TalentMyProfileDetailPage', () => {
  // Answers by ofid: the full record for the load, and a new name and photo for any other request.
  // The page is only constructed, so each test decides whether ngOnInit loads the profile.
  function open() {
    const t = setup();
    t.env.backend.on('POST', /talentRequest$/, (req) =>
      (req.body as Body).ofid === 'TalentProfile.getProfile' ? { body: { success: true, data: [PROFILE] } } : { body: { success: true, data: [{ TALENT_NAME: 'Rina P', TALENT_PHOTO: 'photo/1/n.png' }] } });
    const page = TestBed.runInInjectionContext(() => new TalentMyProfileDetailPage());
    return { ...t, page };
  }

  it('loads, then sends nine string fields with the city id as city, then the CV with its type', async () => {
    const { env, page, bodies } = open();
    // Stored with the old name and photo, so that the final check can tell that saving wrote the
    // values of the update reply over them.
    await env.store.set('TalentData', { user_id: 1, TALENT_NAME: 'Rina', TALENT_PHOTO: 'old.png' });
    page.ngOnInit();
    // ngOnInit is not awaited, so the flush gives the load time to fill the form.
    await flush();
    expect(page.info().birthday).toBe('1996-03-05');
    expect(page.cvPath()).toBe('');
    // The file name has two dots; the type sent must be 'pdf' and not 'final.pdf'.
    page.fileCVUpload = { value: 'QQ==', options: { filename: 'resume.final.pdf', contentType: 'application/pdf' } };
    page.isEditMode.set(true);
    await page.save();
    // Index 0 is the load of the profile, so the update is the second request.
    const sent = bodies()[1];
    expect(sent.formdata.map((f) => f.name)).toEqual([
      'talent_name', 'talent_email', 'talent_phone', 'birthday', 'gender', 'domicile', 'city_id', 'city', 'city_other', 'talent_cv', 'talent_cvtype',
    ]);
    // The update sends the city's id under 'city', not the name 'Bandung' that the load put there.
    expect(sent.formdata.find((f) => f.name === 'city')?.value).toBe('3273');
    // The file's content is replaced by a marker, so only its kind and place are checked, while
    // the string after it is compared by value.
    expect(sent.formdata.slice(-2).map((f) => [f.type, f.type === 'string' ? f.value : 'file'])).toEqual([['file', 'file'], ['string', 'pdf']]);
    // The form itself holds the id after the save, so its city is then no longer a name.
    expect(page.info().city).toBe('3273');
    expect(await env.store.get('TalentData')).toMatchObject({ TALENT_NAME: 'Rina P', TALENT_PHOTO: 'photo/1/n.png' });
    expect([page.fileCVUpload, page.isEditMode()]).toEqual([null, false]);
  });

  it('an empty name stops the update with its message and sends nothing', async () => {
    const { env, page } = open();
    // Not awaited here, because the save waits for its alert to be closed; pressAlertsUntil
    // presses it and collects the messages. Without a load, phone and domicile are empty as well,
    // yet only the name is reported.
    const saving = page.save();
    expect(await pressAlertsUntil(saving, env.dialogs)).toEqual(["'Name' is required"]);
    expect(env.backend.requests).toHaveLength(0);
  });

  it('takes the domicile from the region picker', async () => {
    const { page } = open();
    page.ngOnInit();
    await flush();
    // Published after ngOnInit, when the page listens to the topic. The id and the name change
    // together, and the domicile shown follows the new city.
    TestBed.inject(EventBus).publish(TALENT_PICK_TOPIC, [{ paramKey: 'city_id', paramValue: '3276' }, { paramKey: 'city', paramValue: 'Depok' }, { paramKey: 'city_other', paramValue: '' }]);
    expect([page.info().city_id, page.info().city, page.domicileName()]).toEqual(['3276', 'Depok', 'Depok']);
    // The page was built with new, outside a rendered component, so Angular does not call its
    // hooks and the test ends it by hand.
    page.ngOnDestroy();
  });
});

describe('education and experience lists', () => {
  // The number handed to the add page is one more than the rows shown: 0 rows give 1, and 3 rows
  // give 4.
  it.each([[0, 1], [3, 4]])('a list of %i rows adds with educationId %i, and an empty reply keeps the rows', async (rows, id) => {
    const { env } = setup();
    const data = Array.from({ length: rows }, (_, i) => ({ EDUCATION_ID: i + 1, INSTITUTION_NAME: `U${i}` }));
    // The replies are used up in order: the first load gets the rows and the second an empty list,
    // which must not clear them.
    const answers = [{ body: { success: true, data } }, { body: { success: true, data: [] } }];
    env.backend.on('POST', /talentRequest$/, () => answers.shift() ?? { body: { success: true, data: [] } });
    const page = TestBed.runInInjectionContext(() => new TalentMyProfileEducationListPage());
    await page.getEducationList();
    await page.getEducationList();
    expect(page.educationList()).toHaveLength(rows);
    await page.add();
    expect(env.nav.stack.at(-1)).toEqual({ name: 'TalentMyProfileAddEducationPage', params: { educationId: id } });
  });

  it('an add page sends the picked fields with the number it was given', async () => {
    const { env, bodies } = setup();
    env.backend.on('POST', /talentRequest$/, { body: { success: true, data: [] } });
    const page = TestBed.runInInjectionContext(() => new TalentMyProfileAddEducationPage());
    // Set before ngOnInit, as a page opened with parameters would have them.
    page.navParams = { educationId: 4 };
    page.ngOnInit();
    TestBed.inject(EventBus).publish(TALENT_PICK_TOPIC, [{ paramKey: 'eduInstitution', paramValue: 'ITB' }]);
    await page.submit();
    // Found by its ofid and not by position, so other requests of the page do not matter.
    const add = bodies().find((b) => b.ofid === 'TalentProfile.addEducation');
    // The number 4 goes out as the text '4', and the picker's key eduInstitution as the field
    // edu_institution.
    expect(add?.formdata.filter((f) => ['education_id', 'edu_institution'].includes(f.name)).map((f) => f.value)).toEqual(['4', 'ITB']);
    page.ngOnDestroy();
  });

  it('the experience add page gets the reasons of the last reply even with no rows', async () => {
    const { env } = setup();
    const reasons = [{ REASON_CODE: 'A', REASON_DESC_EN: 'a' }];
    env.backend.once('POST', /talentRequest$/, { body: { success: true, data: [], leaveReason: reasons } });
    const page = TestBed.runInInjectionContext(() => new TalentMyProfileExperienceListPage());
    await page.add();
    // Before a load there are no reasons, and the add page is given an empty list, not undefined.
    expect(env.nav.stack.at(-1)?.params).toEqual({ leaveReason: [] });
    await page.getExperienceList();
    await page.add();
    // The reasons come from the reply itself and not from a row, so an empty history still offers
    // them.
    expect(env.nav.stack.at(-1)?.params).toEqual({ leaveReason: reasons });
  });
});

describe('TalentMyHistoryPage', () => {
  it('loads the process segment first; a reply for a segment left behind is dropped', async () => {
    const { env, bodies } = setup();
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    // The replies are taken in order: the first process load, the finished segment held back by
    // the gate, and the return to the process segment with no rows.
    const answers = [{ body: { success: true, data: [{ JOB_ID: 1 }] } }, { gate, body: { success: true, data: [{ JOB_ID: 2 }] } }, { body: { success: true, data: [] } }];
    env.backend.on('POST', /talentRequest$/, () => answers.shift() ?? { body: { success: true, data: [] } });
    const page = TestBed.runInInjectionContext(() => new TalentMyHistoryPage());
    await page.getAppliedList();
    expect(page.jobList()).toEqual([{ JOB_ID: 1 }]);
    const finished = page.dataChanged('Finished');
    // Without this pause the return to the process segment might take the gated reply, and
    // awaiting it would never end because open() comes later.
    await flush();
    await page.dataChanged('OnProcess');
    // The finished reply is let through only after the user has left that segment.
    open();
    await finished;
    expect(bodies().map((b) => [b.ofid, b.formdata])).toEqual([
      ['AppliedJob.getOnProcess', []], ['AppliedJob.getFinished', []], ['AppliedJob.getOnProcess', []],
    ]);
    // JOB_ID 2 is dropped as late, and JOB_ID 1 is gone as well: the empty reply does not keep
    // earlier rows here, unlike in the education list.
    expect(page.jobList()).toEqual([]);
  });

  it('opens a detail as history and the interview with the whole record', async () => {
    const { env } = setup();
    const page = TestBed.runInInjectionContext(() => new TalentMyHistoryPage());
    const job = { JOB_ID: 104, APPLY_ID: 8002 };
    await page.goToDetail(job);
    await page.goToVideoInterview(job);
    // The detail page gets the record wrapped under jobDetail with a history flag, whereas the
    // interview page gets the record itself as its parameters.
    expect(env.nav.stack.slice(-2)).toEqual([{ name: 'TalentJobDetailPage', params: { jobDetail: job, isHistory: true } }, { name: 'TalentInterviewRecordVideoPage', params: job }]);
  });
});
